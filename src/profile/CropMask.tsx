import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Props = { width: number; height: number; diameter: number };

/** Dims all but the centred circle the avatar will be; drawn, since masked views fail on the web. */
export function CropMask({ width, height, diameter }: Props) {
  const r = diameter / 2;
  const cx = width / 2;
  const cy = height / 2;
  // The area with the circle cut out of it: the even-odd rule leaves the inside unfilled.
  const path =
    `M0 0H${width}V${height}H0Z ` +
    `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${diameter} 0a${r} ${r} 0 1 0 ${-diameter} 0Z`;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={path} fill="black" fillOpacity={0.6} fillRule="evenodd" />
    </Svg>
  );
}

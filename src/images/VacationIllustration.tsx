import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

const SEA = '#01C4AC';
const DEEP = '#1CB3A1';
const FOAM = '#ABECE4';
const MIST = '#E6F9F7';
const SAND = '#EDEDE6';
const WHITE = '#ffffff';

/** A beach at rest, for the vacation card; drawn on a 145 x 70 canvas and scaled to the box. */
export function VacationIllustration({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 145 70" accessibilityElementsHidden>
      <Rect x={0} y={0} width={145} height={70} rx={4} fill={MIST} />
      <Circle cx={116} cy={17} r={9} fill={FOAM} />
      <Circle cx={116} cy={17} r={5.5} fill={WHITE} />
      <G fill={WHITE}>
        <Ellipse cx={28} cy={15} rx={9} ry={4.5} />
        <Ellipse cx={35} cy={12.5} rx={6} ry={4.5} />
        <Ellipse cx={74} cy={9} rx={6} ry={2.5} />
      </G>
      <Path
        d="M0 40 C12 35 24 35 36 40 S60 45 72 40 S96 35 108 40 S132 45 145 40 V58 H0 Z"
        fill={SEA}
        fillOpacity={1 / 3}
      />
      <Path
        d="M0 48 C12 44 24 44 36 48 S60 52 72 48 S96 44 108 48 S132 52 145 48 V58 H0 Z"
        fill={SEA}
        fillOpacity={0.6}
      />
      <Path
        d="M8 45 q4 -2 8 0 M58 50 q4 -2 8 0 M120 46 q4 -2 8 0"
        stroke={WHITE}
        strokeWidth={1}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M0 56 C30 52 60 53 90 55 S130 56 145 54 V70 H0 Z" fill={SAND} />
      <Path d="M38 60 C39 48 41 38 46 28 L48 29 C44 39 42 49 41 60 Z" fill={DEEP} />
      <G fill={SEA}>
        <Path d="M47 28 C40 22 32 23 27 28 C34 26 40 27 47 28 Z" />
        <Path d="M47 28 C50 20 58 18 64 21 C57 22 52 24 47 28 Z" />
        <Path d="M47 28 C41 29 36 34 35 40 C39 34 43 31 47 28 Z" />
        <Path d="M47 28 C54 28 59 32 61 37 C56 33 52 31 47 28 Z" />
      </G>
      <Circle cx={46} cy={29} r={1.8} fill={DEEP} />
      <Rect x={99.3} y={36} width={1.4} height={25} fill={DEEP} />
      <Path d="M86 38 C88 29 112 29 114 38 Z" fill={DEEP} />
      <Path d="M95 38 C96 31 104 31 105 38 Z" fill={WHITE} fillOpacity={0.8} />
      <Rect x={78} y={60} width={18} height={3} rx={1.5} fill={FOAM} />
    </Svg>
  );
}

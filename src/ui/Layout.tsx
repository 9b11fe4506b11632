import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

type Measured = { frame: LayoutRectangle; firstHeight: number };

type LayoutProps = {
  ratio?: number;
  height?: number;
  allowNull?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
} & (
  | { allowNull: true; children: (frame: LayoutRectangle | undefined) => ReactNode }
  | { allowNull?: false; children: (frame: LayoutRectangle) => ReactNode }
);

/**
 * A full-width box that measures itself and hands its frame to its children. Once measured it keeps
 * the first measured height, so a later change of width does not make the content jump.
 */
export function Layout({
  ratio,
  height,
  allowNull,
  onLayout,
  style,
  testID,
  children,
}: LayoutProps) {
  const [measured, setMeasured] = useState<Measured>();

  const handleLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height: measuredHeight } = event.nativeEvent.layout;
    setMeasured((previous) => ({
      frame: { x, y, width, height: measuredHeight },
      firstHeight: previous?.firstHeight ?? measuredHeight,
    }));
    onLayout?.(event);
  };

  let sizing: ViewStyle | undefined;
  if (ratio) {
    sizing = measured ? { height: measured.firstHeight } : { aspectRatio: 1 / ratio };
  } else if (height !== undefined) {
    sizing = { height };
  }

  let content: ReactNode = null;
  if (measured) {
    content = children(measured.frame);
  } else if (allowNull) {
    content = (children as (frame: LayoutRectangle | undefined) => ReactNode)(undefined);
  }

  return (
    <View testID={testID} style={[styles.box, sizing, style]} onLayout={handleLayout}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
});

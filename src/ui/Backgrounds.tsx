import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import {
  IPAD_LIST_BACKGROUND,
  IPAD_LIST_BACKGROUND_RATIO,
  LIST_BACKGROUND,
  LIST_BACKGROUND_RATIO,
} from '../images';
import { isIpad } from './layout';

/** The artwork at the top of the dark tab screens, as wide as the window. */
export function ListBackground() {
  const { width } = useWindowDimensions();
  const tablet = isIpad();
  const ratio = tablet ? IPAD_LIST_BACKGROUND_RATIO : LIST_BACKGROUND_RATIO;
  return (
    <Image
      source={tablet ? IPAD_LIST_BACKGROUND : LIST_BACKGROUND}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.list, { width, height: width * ratio }]}
    />
  );
}

/** A picture covering its box, with the children drawn over it. */
export function BackgroundImage({
  source,
  children,
}: {
  source: ImageSourcePropType;
  children?: ReactNode;
}) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={styles.cover}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute', top: 0, left: 0 },
  cover: { flex: 1, width: '100%', height: '100%' },
});

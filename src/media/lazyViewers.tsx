import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../ui/Spinner';
import { theme } from '../ui/theme';

function Arriving({ color }: { color: string }) {
  return (
    <View style={styles.centre}>
      <Spinner color={color} size="large" />
    </View>
  );
}

/** A viewer whose module is fetched when it is first drawn, with a spinner until it is there. */
function lazyViewer<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
  spinnerColor: string,
) {
  const Viewer = lazy(load);
  return function LazyViewer(props: Props) {
    return (
      <Suspense fallback={<Arriving color={spinnerColor} />}>
        <Viewer {...props} />
      </Suspense>
    );
  };
}

// The viewers' libraries (zoom, gestures on worklets, the PDF view, the video player) are large and
// needed by nobody before a viewer first opens, so each viewer comes in a bundle of its own.
export const ZoomablePicture = lazyViewer(
  () => import('./viewers/ZoomablePicture'),
  theme.colors.white,
);
export const PdfView = lazyViewer(() => import('./viewers/PdfView'), theme.colors.black);
export const VideoPlayer = lazyViewer(() => import('./viewers/VideoPlayer'), theme.colors.white);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

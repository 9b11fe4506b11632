import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '../ui/Screen';
import { Spinner } from '../ui/Spinner';
import { theme } from '../ui/theme';

/**
 * A screen whose module, with the libraries only it needs, is fetched when it first opens rather
 * than with the start-up bundle.
 */
function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: Props) {
    return (
      <Suspense
        fallback={
          <Screen lightBackground>
            <View style={styles.centre}>
              <Spinner color={theme.colors.primary} size="large" />
            </View>
          </Screen>
        }
      >
        <Loaded {...props} />
      </Suspense>
    );
  };
}

/** The calendar of the vacation screen. */
export const LazyVacationModeScreen = lazyScreen(async () => {
  const { VacationModeScreen } = await import('./VacationModeScreen');
  return VacationModeScreen;
});

/** The gestures, animation and pan-and-zoom view of the avatar cropper. */
export const LazyImageCropperScreen = lazyScreen(async () => {
  const { ImageCropperScreen } = await import('./ImageCropperScreen');
  return ImageCropperScreen;
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

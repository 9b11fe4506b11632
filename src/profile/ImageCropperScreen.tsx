import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import type { ClippingRectangle } from '../api/fragments/user';
import { isUploadCancelled } from '../api/upload';
import { useUpload } from '../api/useUpload';
import { parseError } from '../i18n/serverMessage';
import type { AppStackParamList } from '../navigation/paramLists';
import { alert } from '../ui/alert';
import { ResumableZoom, type ResumableZoomRefType } from '../ui/ResumableZoom';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { theme } from '../ui/theme';
import { UploadProgress } from '../ui/UploadProgress';
import {
  clampToPicture,
  clippingRectangle,
  leastScale,
  type PicturePlacement,
  windowDiameter,
} from './cropGeometry';
import { CropMask } from './CropMask';
import { zoomedPlacement } from './wheelZoom';

type Props = StackScreenProps<AppStackParamList, 'ImageCropper'>;

type Area = { width: number; height: number };

/** How far past the least scale the picture may be zoomed. */
const MAX_ZOOM = 8;

/**
 * The pan-and-zoom view starts at scale 1, so it holds the picture laid out at the least scale,
 * and its own scale and offsets (in points) convert to the picture's by that factor.
 */
function placementOf(
  state: { scale: number; translateX: number; translateY: number },
  least: number,
) {
  const scale = state.scale * least;
  return { scale, x: state.translateX / scale, y: state.translateY / scale };
}

/** Choose the square of the picture that becomes the avatar: move and zoom it under the circle. */
export function ImageCropperScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { image, onCrop } = route.params;
  const [area, setArea] = useState<Area>();
  const [saving, setSaving] = useState(false);
  const { progress, upload, cancel } = useUpload();
  const rectangle = useRef<ClippingRectangle | undefined>(undefined);
  const zoom = useRef<ResumableZoomRefType>(null);
  const wheelTarget = useRef<View>(null);

  const diameter = area ? windowDiameter(area.width, area.height) : 0;
  const least = area ? leastScale(diameter, image) : 1;

  const take = (placement: PicturePlacement) => {
    rectangle.current = clampToPicture(clippingRectangle(diameter, image, placement), image);
  };

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (area) return;
    setArea({ width, height });
    // The first report of all: the picture's centre on the window's, at the least scale.
    const start = windowDiameter(width, height);
    rectangle.current = clampToPicture(
      clippingRectangle(start, image, { scale: leastScale(start, image), x: 0, y: 0 }),
      image,
    );
  };

  const onGestureEnd = () => {
    const state = zoom.current?.getState();
    if (state) take(placementOf(state, least));
  };

  // A mouse wheel zooms in browsers; each turn of it ends a gesture of its own.
  useEffect(() => {
    const node = wheelTarget.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !area || !node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const state = zoom.current?.getState();
      if (!state) return;
      const next = zoomedPlacement(state, event.deltaY, MAX_ZOOM);
      zoom.current?.setTransformState(next, false);
      take(placementOf(next, least));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  });

  const save = async () => {
    const chosen = rectangle.current;
    if (!chosen) return;
    setSaving(true);
    try {
      await onCrop(chosen, upload);
      navigation.goBack();
    } catch (error) {
      // A cancelled upload keeps the picture and its square, to be saved again.
      if (isUploadCancelled(error)) return;
      alert(parseError(error instanceof Error ? error.message : String(error)));
    } finally {
      setSaving(false);
    }
  };

  return (
    <Screen lightBackground>
      <ScreenHeader
        modal
        title={t('ImageCropper.title')}
        onClose={() => navigation.goBack()}
        action={{
          text: saving ? t('common.saving') : t('common.save'),
          onPress: () => void save(),
          disabled: saving || !area,
        }}
      />
      <View style={styles.area}>
        <View ref={wheelTarget} style={styles.area} onLayout={onLayout} testID="image-cropper">
          {area ? (
            <>
              <View style={styles.centre}>
                <ResumableZoom
                  ref={zoom}
                  style={{ width: diameter, height: diameter }}
                  minScale={1}
                  maxScale={MAX_ZOOM}
                  tapsEnabled={false}
                  decay={false}
                  panMode="clamp"
                  scaleMode="clamp"
                  pinchMode="clamp"
                  onGestureEnd={onGestureEnd}
                >
                  <Image
                    source={{ uri: image.uri }}
                    accessibilityIgnoresInvertColors
                    style={{ width: image.width * least, height: image.height * least }}
                  />
                </ResumableZoom>
              </View>
              <CropMask width={area.width} height={area.height} diameter={diameter} />
            </>
          ) : null}
        </View>
        {/* Over the picture, so that the measured area and its circle stay as they are. */}
        {progress === null ? null : (
          <View style={styles.progress}>
            <UploadProgress progress={progress} onCancel={cancel} />
          </View>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: theme.colors.white,
    paddingHorizontal: theme.gutterWidth,
  },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ResumableZoom, type ResumableZoomRefType } from '../../ui/ResumableZoom';
import { useWheelZoom } from './wheelZoom';

export const MAX_ZOOM = 3;

type Size = { width: number; height: number };

/** The largest size of the picture's shape that fits the area. */
function fitInside(aspectRatio: number, area: Size): Size {
  const height = area.width / aspectRatio;
  if (height <= area.height) return { width: area.width, height };
  return { width: area.height * aspectRatio, height: area.height };
}

type Props = {
  uri: string;
  accessibilityLabel?: string;
  /** The picture could not be loaded from `uri`. */
  onError: () => void;
};

/**
 * A picture fitted into the area and zoomable from the fitted size to three times: pinch and drag
 * on phones; the mouse wheel, a double click and dragging in the browser.
 */
export default function ZoomablePicture({ uri, accessibilityLabel, onError }: Props) {
  const zoomRef = useRef<ResumableZoomRefType>(null);
  const [area, setArea] = useState<Size>();
  const [picture, setPicture] = useState<Size>();
  const wheelZoom = useWheelZoom(zoomRef);

  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => current && setPicture({ width, height }),
      () => current && onError(),
    );
    return () => {
      current = false;
    };
  }, [uri, onError]);

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  const fitted = area && picture ? fitInside(picture.width / picture.height, area) : undefined;
  return (
    <View style={styles.area} onLayout={measure} {...wheelZoom}>
      {fitted ? (
        <ResumableZoom
          ref={zoomRef}
          minScale={1}
          maxScale={MAX_ZOOM}
          scaleMode="clamp"
          pinchMode="clamp"
          panMode="clamp"
        >
          <Image
            source={{ uri }}
            role="img"
            accessibilityLabel={accessibilityLabel}
            style={fitted}
            resizeMode="contain"
            onError={onError}
          />
        </ResumableZoom>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
});

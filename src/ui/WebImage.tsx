import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  type ImageProps,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Spinner } from './Spinner';
import { Text } from './Text';
import { theme } from './theme';

type WebImageProps = Omit<ImageProps, 'source' | 'style'> & {
  /** The picture record whose `key` a link carries, or the bare key. */
  image?: { key: string | null } | string | null;
  withLink?: boolean;
  source: { uri?: string | null };
  style?: StyleProp<ImageStyle>;
};

// Entries that only mean something to a picture; the boxes around it take the rest of the style.
function splitStyle(style: StyleProp<ImageStyle>) {
  const { tintColor, resizeMode, overlayColor, objectFit, ...box } =
    StyleSheet.flatten(style) ?? {};
  return {
    box: box as ViewStyle,
    picture: { tintColor, resizeMode, overlayColor, objectFit } as ImageStyle,
  };
}

function ImageError({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <View
      role="img"
      accessibilityLabel={t('common.imageLoadError')}
      style={[styles.errorBox, style]}
    >
      <Text color="white" size="sm" textAlign="center">
        {t('common.imageLoadError')}
      </Text>
    </View>
  );
}

/** Draws a server picture from its address, with a spinner while it loads and a box if it fails. */
export function WebImage({
  image,
  withLink,
  source,
  style,
  accessibilityLabel,
  onLoadEnd,
  onError,
  ...imageProps
}: WebImageProps) {
  const navigation = useNavigation();
  const uri = source.uri;
  // The loading and failure belong to one address: a new address starts over.
  const [shown, setShown] = useState({ uri, loading: true, failed: false });
  if (shown.uri !== uri) setShown({ uri, loading: true, failed: false });
  const { loading, failed } = shown.uri === uri ? shown : { loading: true, failed: false };
  const setLoading = (value: boolean) => setShown((state) => ({ ...state, loading: value }));
  const setFailed = (value: boolean) => setShown((state) => ({ ...state, failed: value }));
  const { box, picture } = splitStyle(style);

  if (!uri || failed) return <ImageError style={box} />;

  const key = typeof image === 'string' ? image : image?.key;
  const picturePart = (
    <View style={[styles.placeholder, box]}>
      <Image
        {...imageProps}
        accessibilityLabel={withLink ? undefined : accessibilityLabel}
        source={{ uri }}
        style={[StyleSheet.absoluteFill, picture]}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
        onError={(event) => {
          setFailed(true);
          onError?.(event);
        }}
      />
      {loading ? <Spinner color={theme.colors.white} style={styles.spinner} /> : null}
    </View>
  );

  if (!withLink || !key) return picturePart;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => navigation.navigate('ServerImage', { key })}
    >
      {picturePart}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: theme.colors.grayDarker, overflow: 'hidden' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  errorBox: {
    backgroundColor: theme.colors.grayDarker,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.padding.xs,
  },
});

import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { ImageUrl } from '../ui/ServerImage.graphql';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { CentredError } from './CentredError';
import { ZoomablePicture } from './lazyViewers';
import { useSignedAddress } from './useSignedAddress';

type Props = {
  imageKey: string;
  title?: string;
  /** The item screen says why the address could not be had; the full-screen route stays empty. */
  showAddressError: boolean;
};

/** A stored picture at its full size, zoomable, on a black ground. */
export function PictureView({ imageKey, title, showAddressError }: Props) {
  const { t } = useTranslation();
  // The whole picture: the address without size parameters, as `ServerImage` asks for it.
  const { loading, uri, error, renew, viewerKey } = useSignedAddress(
    ImageUrl,
    { image: imageKey, params: '' },
    { fetchPolicy: CachePolicy.CacheFirst, addressOf: (data) => data.url },
  );
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => {
    if (!renew()) setFailed(true);
  }, [renew]);

  if (loading) return null;
  if (error) return showAddressError ? <CentredError error={error} /> : null;
  return (
    <View style={styles.ground}>
      {failed ? (
        <View style={styles.centre}>
          <Text color="white" size="sm" textAlign="center">
            {t('common.imageLoadError')}
          </Text>
        </View>
      ) : (
        <ZoomablePicture
          key={viewerKey}
          uri={uri ?? ''}
          accessibilityLabel={title ?? t('MediaScreen.picture')}
          onError={onError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: theme.colors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

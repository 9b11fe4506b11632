import type { PlayerError } from 'expo-video';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { alert } from '../ui/alert';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { CentredError } from './CentredError';
import { VideoPlayer } from './lazyViewers';
import { ServerVideo } from './ServerVideo';
import type { SignedAddress } from './useSignedAddress';

/** Players may tell an error code beside the message; the published type names the message only. */
export function playerErrorCode(error: PlayerError): string | undefined {
  const { code } = error as PlayerError & { code?: unknown };
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

function Playing({ uri, error, renew, viewerKey }: Omit<SignedAddress, 'loading'>) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  const onError = useCallback(
    (playerError: PlayerError) => {
      if (renew()) return;
      setFailed(true);
      const code = playerErrorCode(playerError);
      alert(
        t('MediaScreen.errorLoadingVideo'),
        code === undefined ? undefined : t('MediaScreen.errorLoadingVideoCode', { code }),
        [{ text: t('common.ok') }],
      );
    },
    [renew, t],
  );

  if (error) return <CentredError error={error} />;
  return (
    <View style={styles.ground}>
      <VideoPlayer key={viewerKey} uri={uri ?? ''} onError={onError} />
      {failed ? (
        <View pointerEvents="none" style={styles.failed}>
          <Text color="white" weight="500" textAlign="center">
            {t('MediaScreen.errorLoadingVideo')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** A stored video in the player, as wide as the window, on a black ground. */
export function MediaVideo({ fileKey }: { fileKey: string }) {
  return <ServerVideo fileKey={fileKey}>{(address) => <Playing {...address} />}</ServerVideo>;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: theme.colors.black },
  failed: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.gutterWidth,
  },
});

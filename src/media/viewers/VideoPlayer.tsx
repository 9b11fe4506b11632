import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEvent, useEventListener } from 'expo';
import { type PlayerError, useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '../../ui/Spinner';
import { theme } from '../../ui/theme';

type Props = {
  uri: string;
  /** The player could not play from `uri`. */
  onError: (error: PlayerError) => void;
};

const REPLAY_SIZE = 64;

/**
 * The video, playing from the start as the player opens, with the player's own controls; a
 * spinner while it waits for data and a control to play it again at the end.
 */
export default function VideoPlayer({ uri, onError }: Props) {
  const { t } = useTranslation();
  const player = useVideoPlayer(uri);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const [ended, setEnded] = useState(false);

  // After the view is attached: a browser's player has nothing to play before that.
  useEffect(() => player.play(), [player]);
  useEventListener(player, 'statusChange', ({ status: next, error }) => {
    if (next === 'error') onError(error ?? { message: '' });
  });
  useEventListener(player, 'playToEnd', () => setEnded(true));
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) setEnded(false);
  });

  const waiting = status === 'idle' || status === 'loading';
  return (
    <View style={styles.ground}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
        style={styles.video}
      />
      {waiting ? (
        <View pointerEvents="none" style={styles.overlay}>
          <Spinner color={theme.colors.white} size="large" />
        </View>
      ) : null}
      {ended ? (
        <View pointerEvents="box-none" style={styles.overlay}>
          <Pressable
            role="button"
            accessibilityLabel={t('MediaScreen.playAgain')}
            onPress={() => player.replay()}
            style={({ pressed }) => [styles.replay, pressed && styles.pressed]}
          >
            <MaterialIcons name="replay" size={REPLAY_SIZE / 2} color={theme.colors.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, width: '100%', backgroundColor: theme.colors.black },
  video: { flex: 1, width: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  replay: {
    width: REPLAY_SIZE,
    height: REPLAY_SIZE,
    borderRadius: REPLAY_SIZE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDuration, getVideoFileKey } from '../assignment/media';
import { Row } from '../ui/Boxes';
import { ServerImage } from '../ui/ServerImage';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { WebImage } from '../ui/WebImage';
import type { AssignmentVideo } from './AssignmentScreen.graphql';

const THUMBNAIL = 84;

type Props = { video: AssignmentVideo; title: string };

/** The task's video, to watch before answering. */
export function VideoPrompt({ video, title }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const label = t('Assignment.videoTitle');
  const duration = formatDuration(video.duration ?? 0);
  return (
    <Pressable
      role="button"
      // Read as it is drawn, so speech control finds it by the words on it.
      accessibilityLabel={`${label} ${duration}`}
      onPress={() => navigation.navigate('ServerVideo', { key: getVideoFileKey(video), title })}
      style={({ pressed }) => [styles.frame, pressed && styles.pressed]}
    >
      <Row alignItems="center">
        {video.thumbnail ? (
          <ServerImage image={video.thumbnail.key} crop={{ width: THUMBNAIL, height: THUMBNAIL }}>
            {({ uri }) => <WebImage source={{ uri }} style={styles.thumbnail} />}
          </ServerImage>
        ) : null}
        <View style={styles.texts}>
          <Text size={14} style={styles.title}>
            {label}
          </Text>
          <Row alignItems="center">
            <MaterialIcons name="play-circle-filled" size={16} color={theme.colors.gray} />
            <Text size={14} weight="600" style={styles.duration}>
              {duration}
            </Text>
          </Row>
        </View>
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginVertical: 12,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL },
  texts: { flex: 1, paddingHorizontal: theme.gutterWidth },
  title: { width: '85%', marginBottom: 2.4 },
  duration: { marginLeft: 4 },
});

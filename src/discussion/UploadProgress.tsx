import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { theme } from '../ui/theme';

/** How far a picture's upload has come; nothing when none runs. */
export function UploadProgress({ progress }: { progress: number | null }) {
  const { t } = useTranslation();
  if (progress === null) return null;
  return (
    <View
      role="progressbar"
      accessibilityLabel={t('DiscussionScreen.uploadingPicture', { percent: progress })}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      style={styles.box}
    >
      <Text size="sm" weight="500" note>
        {t('DiscussionScreen.uploadingPicture', { percent: progress })}
      </Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${progress}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 4 },
  track: {
    height: 4,
    borderRadius: 2,
    marginTop: 4,
    backgroundColor: theme.colors.grayLighter,
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: theme.colors.primary },
});

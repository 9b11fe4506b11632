import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PressableText } from './PressableText';
import { Text } from './Text';
import { theme } from './theme';

type Props = {
  /** Whole percent of the running upload; null when none runs. */
  progress: number | null;
  onCancel: () => void;
};

/** How far a picture's upload has come, and the control that stops it; nothing when none runs. */
export function UploadProgress({ progress, onCancel }: Props) {
  const { t } = useTranslation();
  if (progress === null) return null;
  const label = t('DiscussionScreen.uploadingPicture', { percent: progress });
  // The cancel sits beside the bar, not in it: a progress bar's content is no place for a control.
  return (
    <View style={styles.row}>
      <View
        role="progressbar"
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
        style={styles.progress}
      >
        <Text size="sm" weight="500" note>
          {label}
        </Text>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${progress}%` }]} />
        </View>
      </View>
      <PressableText
        text={t('common.cancel')}
        textColor="textAndBackground"
        onPress={onCancel}
        style={styles.cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  progress: { flex: 1 },
  track: {
    height: 4,
    borderRadius: 2,
    marginTop: 4,
    backgroundColor: theme.colors.grayLighter,
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: theme.colors.primary },
  cancel: { marginLeft: theme.gutterWidth, paddingVertical: 4 },
});

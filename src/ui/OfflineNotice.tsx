import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from './connectivity';
import { Text } from './Text';
import { theme } from './theme';

/**
 * A band above every screen while the device is offline: what is shown comes from the cache and
 * may be out of date, and a save waits for the connection to return.
 */
export function OfflineNotice() {
  const { t } = useTranslation();
  const online = useOnline();
  const { top } = useSafeAreaInsets();
  return (
    <View role="status" aria-live="polite">
      {online ? null : (
        <View style={[styles.band, { paddingTop: top + theme.padding.xs / 2 }]}>
          <Text size="sm" weight="600" color="white" textAlign="center">
            {t('common.offline')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: theme.colors.textAndBackground,
    paddingHorizontal: theme.gutterWidth,
    paddingBottom: theme.padding.xs / 2,
  },
});

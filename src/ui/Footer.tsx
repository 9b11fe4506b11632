import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from './Spinner';
import { Text } from './Text';
import { theme } from './theme';

type FooterProps = {
  fetchingMore: boolean;
  hasNext: boolean;
  onPress: () => void;
  /** "Load more..." when absent. */
  title?: string;
  /** White when absent; screens on a light background pass black. */
  activityIndicatorColor?: string;
};

export const FOOTER_HEIGHT = 60;

/** The load-more row below a paged list; at the end of the list it stays as empty space. */
export function Footer({
  fetchingMore,
  hasNext,
  onPress,
  title,
  activityIndicatorColor = theme.colors.white,
}: FooterProps) {
  const { t } = useTranslation();
  const label = title ?? t('common.loadMore');
  return (
    <View style={styles.row}>
      {fetchingMore ? (
        <Spinner color={activityIndicatorColor} />
      ) : hasNext ? (
        <Pressable
          role="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text size="xs" color="white" weight="600">
            {label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const button = theme.getButtonDimensions('xs');

const styles = StyleSheet.create({
  row: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  button: {
    paddingVertical: button.paddingVertical,
    paddingHorizontal: button.paddingHorizontal,
    borderRadius: 30,
    backgroundColor: theme.colors.primary,
  },
  pressed: { opacity: 0.8 },
});

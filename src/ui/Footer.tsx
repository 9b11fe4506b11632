import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { elementOf } from './screenAccessibility';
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

/**
 * In a browser the button goes while the next page loads, and with it the focus it was pressed
 * with. The row holds that focus meanwhile and hands it back to the button when the button
 * returns, so a keyboard user goes on from the end of the list rather than from the screen's top.
 */
function useFocusKeptInRow(showsButton: boolean) {
  const row = useRef<View>(null);
  const button = useRef<View>(null);
  const onButton = useRef(false);
  useLayoutEffect(() => {
    const rowElement = Platform.OS === 'web' ? elementOf(row) : null;
    if (!rowElement) return;
    if (!showsButton) {
      if (onButton.current && document.activeElement === document.body) {
        rowElement.tabIndex = -1;
        rowElement.focus({ preventScroll: true });
      }
      onButton.current = false;
    } else if (document.activeElement === rowElement) {
      elementOf(button)?.focus({ preventScroll: true });
    }
  }, [showsButton]);
  const onFocus = () => {
    onButton.current = true;
  };
  const onBlur = () => {
    onButton.current = false;
  };
  return { row, button, onFocus, onBlur };
}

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
  const showsButton = !fetchingMore && hasNext;
  const { row, button, onFocus, onBlur } = useFocusKeptInRow(showsButton);
  return (
    <View ref={row} style={styles.row}>
      {fetchingMore ? (
        <Spinner color={activityIndicatorColor} />
      ) : showsButton ? (
        <Pressable
          ref={button}
          onFocus={onFocus}
          onBlur={onBlur}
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

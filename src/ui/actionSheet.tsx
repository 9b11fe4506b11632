import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { type ReactNode, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { theme } from './theme';

export type ActionChoice = { text: string; destructive?: boolean; onPress: () => void };

/** Mount once near the root; every `useActionChoices` below it shows its sheet through it. */
export function ActionSheetHost({ children }: { children?: ReactNode }) {
  // The provider takes exactly one child. A browser has no native driver: asking for one there
  // only prints a warning at every sheet.
  return (
    <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
      <View style={styles.fill}>{children}</View>
    </ActionSheetProvider>
  );
}

/**
 * An action sheet of choices with "Cancel" added last. The title defaults to "Select action...".
 */
export function useActionChoices() {
  const { showActionSheetWithOptions } = useActionSheet();
  const { t } = useTranslation();
  return useCallback(
    (choices: ActionChoice[], title: string = t('common.selectAction')) => {
      const destructive = choices.flatMap((choice, index) => (choice.destructive ? [index] : []));
      showActionSheetWithOptions(
        {
          title,
          options: [...choices.map((choice) => choice.text), t('common.cancel')],
          cancelButtonIndex: choices.length,
          destructiveButtonIndex: destructive.length ? destructive : undefined,
          destructiveColor: theme.colors.danger,
          tintColor: theme.colors.primary,
          useModal: true,
        },
        (index) => {
          if (index !== undefined && index < choices.length) choices[index].onPress();
        },
      );
    },
    [showActionSheetWithOptions, t],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alertButton';
import { FONT_FAMILY } from './Text';
import { theme } from './theme';

export type { AlertButton } from './alertButton';

type QueuedAlert = { id: number; title: string; message?: string; buttons?: AlertButton[] };

// Browsers have no system alert that matches the phone's, so alerts wait in a queue and the host
// mounted at the root shows them one at a time.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  const id = nextId++;
  setQueue([...queue, { id, title, message, buttons: buttons?.length ? buttons : undefined }]);
}

function respond(id: number, button: AlertButton | undefined) {
  // A second click before the dialog disappears must not run the action twice.
  if (!queue.some((queued) => queued.id === id)) return;
  setQueue(queue.filter((queued) => queued.id !== id));
  button?.onPress?.();
}

function escapeButton(buttons: AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

export function AlertHost() {
  const { t } = useTranslation();
  const shown = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!shown) return null;

  const buttons = shown.buttons ?? [{ text: t('common.ok', { defaultValue: 'OK' }) }];
  const titleId = `alert-title-${shown.id}`;
  const messageId = `alert-message-${shown.id}`;
  const stacked = buttons.length > 2;
  const onEscape = () => {
    const button = escapeButton(buttons);
    if (button) respond(shown.id, button);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onEscape}>
      <View style={styles.backdrop}>
        <View
          key={shown.id}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={shown.message ? messageId : undefined}
          style={styles.dialog}
        >
          <Text nativeID={titleId} role="heading" style={styles.title}>
            {shown.title}
          </Text>
          {shown.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {shown.message}
            </Text>
          ) : null}
          <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => respond(shown.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: theme.padding.md,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius * 2,
    paddingTop: theme.padding.md,
    paddingHorizontal: theme.padding.md,
    paddingBottom: theme.padding.xs,
  },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: theme.getTextSize('lg'),
    fontWeight: theme.fontWeights.semibold,
    color: theme.colors.darkText,
    marginBottom: theme.padding.xs,
  },
  message: {
    fontFamily: FONT_FAMILY,
    fontSize: theme.fontSize,
    color: theme.colors.darkText,
    marginBottom: theme.padding.xs,
  },
  buttonsRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonsStacked: { alignItems: 'stretch' },
  button: {
    paddingVertical: theme.padding.xs,
    paddingHorizontal: theme.gutterWidth,
    borderRadius: theme.borderRadius,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonText: {
    fontFamily: FONT_FAMILY,
    fontSize: theme.fontSize,
    fontWeight: theme.fontWeights.semibold,
    color: theme.colors.primary,
  },
  cancelText: { color: theme.colors.gray },
  destructiveText: { color: theme.colors.danger },
});

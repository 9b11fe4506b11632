import { type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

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

function elementOf(ref: RefObject<View | null>): HTMLElement | null {
  const node = ref.current as unknown;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/**
 * While a dialog is up, the page behind it is inert and hidden from assistive technology, the
 * focus is inside the dialog, and Escape answers with the cancelling button; afterwards the focus
 * returns where it was.
 */
function useModalFocus(
  overlay: RefObject<View | null>,
  shownId: number | undefined,
  onEscape: () => void,
) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const root = elementOf(overlay);
    if (shownId === undefined || !root) return undefined;
    const before = document.activeElement as HTMLElement | null;
    const behind = Array.from(root.parentElement?.children ?? []).filter(
      (element): element is HTMLElement => element !== root && element instanceof HTMLElement,
    );
    const wasInert = behind.map((element) => element.inert);
    behind.forEach((element) => {
      element.inert = true;
    });
    root.querySelector<HTMLElement>('[role="button"]')?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      escape.current();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      behind.forEach((element, index) => {
        element.inert = wasInert[index];
      });
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [overlay, shownId]);
}

export function AlertHost() {
  const { t } = useTranslation();
  const shown = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  const overlay = useRef<View>(null);
  useModalFocus(overlay, shown?.id, () => {
    if (!shown) return;
    // An alert without buttons of its own has the one OK button.
    const button = shown.buttons ? escapeButton(shown.buttons) : { text: '' };
    if (button) respond(shown.id, button);
  });
  if (!shown) return null;

  const buttons = shown.buttons ?? [{ text: t('common.ok', { defaultValue: 'OK' }) }];
  const titleId = `alert-title-${shown.id}`;
  const messageId = `alert-message-${shown.id}`;
  const stacked = buttons.length > 2;

  return (
    <View ref={overlay} style={styles.overlay}>
      <View style={styles.backdrop}>
        <View
          key={shown.id}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={shown.message ? messageId : undefined}
          style={styles.dialog}
        >
          <Text nativeID={titleId} role="heading" aria-level={2} style={styles.title}>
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
    </View>
  );
}

// The browser's own fixed positioning keeps the dialog over the page however it scrolls.
const FIXED = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  overlay: { ...FIXED, top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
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
    // The brand green is too light for text on white.
    color: theme.colors.textAndBackground,
  },
  cancelText: { color: theme.colors.gray },
  destructiveText: { color: theme.colors.danger },
});

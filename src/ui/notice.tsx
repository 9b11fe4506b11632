import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { FONT_FAMILY } from './Text';
import { theme } from './theme';

export const NOTICE_DURATION_MS = 3000;

/** A success notice at the top of the screen, gone after three seconds. */
export function showNotice(text: string): void {
  Toast.show({ type: 'success', position: 'top', text1: text, visibilityTime: NOTICE_DURATION_MS });
}

const config: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={styles.notice}
      text1Style={styles.text}
      text1NumberOfLines={3}
      // The notice has nothing to press; focusable, it left a Tab stop off-screen between notices.
      touchableContainerProps={{ focusable: false }}
      contentContainerProps={{ role: 'status', 'aria-live': 'polite' }}
    />
  ),
};

/** Mount once at the root, after the content, so notices are drawn above every screen. */
export function NoticeHost() {
  const insets = useSafeAreaInsets();
  return <Toast config={config} topOffset={insets.top + theme.padding.xs} />;
}

const styles = StyleSheet.create({
  // The library's fixed 340 is wider than the narrowest phones.
  notice: { borderLeftColor: theme.colors.primary, maxWidth: '94%' },
  text: {
    fontFamily: FONT_FAMILY,
    fontSize: theme.fontSizeSm,
    fontWeight: theme.fontWeights.medium,
    color: theme.colors.darkText,
  },
});

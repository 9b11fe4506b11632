import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { parseError } from '../i18n/format';
import { IpadWidthRestriction, Scroll } from '../ui/Boxes';
import { Screen } from '../ui/Screen';
import { ErrorText } from '../ui/Text';
import { theme } from '../ui/theme';

type Props = {
  /** The screen's `ScreenHeader`. */
  header: ReactNode;
  /** Nothing to draw yet: a black spinner in the middle. */
  loading: boolean;
  /** The failure's message takes the middle instead; these screens have no retry. */
  error?: { message: string } | null;
  /** The content, scrolling and held to the content width on tablets. */
  children?: ReactNode;
};

/** A light screen over the tabs that shows one answer of the server. */
export function LightScreen({ header, loading, error, children }: Props) {
  let body: ReactNode;
  if (error) {
    body = (
      <View style={styles.centre}>
        <ErrorText>{parseError(error.message)}</ErrorText>
      </View>
    );
  } else if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.colors.black} size="large" />
      </View>
    );
  } else {
    body = (
      <Scroll>
        <IpadWidthRestriction style={styles.content}>{children}</IpadWidthRestriction>
      </Scroll>
    );
  }
  return (
    <Screen lightBackground>
      {header}
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.gutterWidth },
  content: { padding: theme.gutterWidth },
});

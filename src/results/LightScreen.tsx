import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { IpadWidthRestriction } from '../ui/Boxes';
import { LightError, LightSpinner } from '../ui/LightStates';
import { Screen } from '../ui/Screen';
import { Scroll } from '../ui/Scroll';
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
  /** In place of `children`: a list that scrolls, and holds its width, by itself. */
  list?: ReactElement | null;
};

/** A light screen over the tabs that shows one answer of the server. */
export function LightScreen({ header, loading, error, children, list }: Props) {
  let body: ReactNode;
  if (error) {
    body = <LightError error={error} />;
  } else if (loading) {
    body = <LightSpinner />;
  } else if (list) {
    body = list;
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
  content: { padding: theme.gutterWidth },
});

import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityRecord } from '../api/fragments/activity';
import { Activity } from '../discussion';
import { contentColumn } from '../ui/layout';
import { NO_NEXT_PAGE, PagedList } from '../ui/PagedList';
import { theme } from '../ui/theme';
import type { ViewableMemoPair } from '../ui/viewableMemo';

/** A bordered card round each answer, or a line between each two. */
export type AnswerFraming = 'card' | 'line';

export function answerFrame(framing: AnswerFraming, index: number) {
  return framing === 'card' ? styles.card : [styles.entry, index > 0 && styles.line];
}

type Props = {
  activities: readonly ActivityRecord[];
  /** Above the answers, scrolling with them. */
  header: ReactElement;
  framing: AnswerFraming;
  /** The screen's pair from `makeViewableMemo`. */
  viewableMemo: ViewableMemoPair;
};

// About a phone screen of cards; the rest follow as the list scrolls.
const FIRST_DRAWN = 4;

/**
 * A screen of answers in the order sent, held to the content width on tablets. A week of a large
 * project's answers is a list of 200, and drawn all at once it held the page for a third of a
 * second: the cards are drawn as they come near the screen, and inside the row memo, so a like on
 * one card draws that card again and not the other answers.
 */
export function AnswerList({ activities, header, framing, viewableMemo }: Props) {
  return (
    <PagedList
      rows={activities}
      // The answers come whole, in one answer of the server.
      {...NO_NEXT_PAGE}
      viewableMemo={viewableMemo}
      endThreshold={0.5}
      initialNumToRender={FIRST_DRAWN}
      header={header}
      renderRow={(activity) => <Activity activity={activity} />}
      wrapRow={(row, { index }) => <View style={answerFrame(framing, index)}>{row}</View>}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { ...contentColumn, padding: theme.gutterWidth },
  card: {
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius,
    padding: theme.gutterWidth,
    marginBottom: theme.gutterWidth,
  },
  entry: { paddingVertical: theme.gutterWidth },
  line: { borderTopWidth: 1, borderTopColor: theme.colors.border },
});

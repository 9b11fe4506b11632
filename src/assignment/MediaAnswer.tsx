import { StyleSheet } from 'react-native';

import { Layout } from '../ui/Layout';
import { ServerImage } from '../ui/ServerImage';
import { theme } from '../ui/theme';
import { WebImage } from '../ui/WebImage';
import { answerOf, AnswerText, SkippedAnswer } from './AnswerDisplays';
import type { AnswerDisplayProps } from './question';

/** The saved picture at its own proportions, opening the full-screen viewer, and its text. */
export function MediaAnswer({ assignment }: AnswerDisplayProps) {
  const answer = answerOf(assignment, 'MediaAnswer');
  if (!answer) return <SkippedAnswer />;
  return (
    <>
      <Layout ratio={answer.image.ratio || 1} style={styles.picture}>
        {({ width, height }) => (
          <ServerImage image={answer.image.key} resize={{ width }}>
            {({ uri }) => (
              <WebImage
                image={answer.image}
                withLink
                source={{ uri }}
                accessibilityLabel={answer.text || assignment.title}
                style={{ width, height }}
              />
            )}
          </ServerImage>
        )}
      </Layout>
      {answer.text ? <AnswerText>{answer.text}</AnswerText> : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: theme.colors.gray, marginBottom: 12 },
});

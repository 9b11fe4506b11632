import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Layout } from '../ui/Layout';
import { ASSIGNMENT_IMAGE_RATIO } from '../ui/layout';
import { ServerImage } from '../ui/ServerImage';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { WebImage } from '../ui/WebImage';
import { TYPE_PDF, TYPE_VIDEO } from './media';
import { PdfMark, VideoMark } from './MediaMarks';

type Props = {
  /** Storage key of the picture on top of the card. */
  imageKey?: string | null;
  /** A media type; videos and PDFs get their mark over the picture. */
  type?: string;
  onPress?: () => void;
  withViewTab?: boolean;
  viewTabTitle?: string;
  children?: ReactNode;
};

function Picture({ imageKey, type }: { imageKey: string; type?: string }) {
  return (
    <Layout ratio={ASSIGNMENT_IMAGE_RATIO} style={styles.picture}>
      {({ width, height }) => (
        <>
          <ServerImage image={imageKey} crop={{ width, height }}>
            {({ uri }) => <WebImage source={{ uri }} style={{ width, height }} />}
          </ServerImage>
          {type === TYPE_VIDEO ? <VideoMark /> : null}
          {type === TYPE_PDF ? <PdfMark /> : null}
        </>
      )}
    </Layout>
  );
}

/** The picture-topped card with which lists show tasks and media items. */
export function Assignment({
  imageKey,
  type,
  onPress,
  withViewTab = false,
  viewTabTitle,
  children,
}: Props) {
  const content = (
    <>
      {imageKey ? <Picture imageKey={imageKey} type={type} /> : null}
      <View style={[styles.card, imageKey ? styles.underPicture : null]}>
        <View style={styles.item}>{children}</View>
        {withViewTab ? (
          <View style={styles.viewTab}>
            <Text color="primary" size="sm" weight="500" textAlign="center">
              {viewTabTitle}
            </Text>
          </View>
        ) : null}
      </View>
    </>
  );
  if (!onPress) return <View>{content}</View>;
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => pressed && styles.pressed}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: {
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    borderTopLeftRadius: theme.borderRadius,
    borderTopRightRadius: theme.borderRadius,
  },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius,
  },
  underPicture: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  item: { width: '100%', padding: theme.gutterWidth },
  viewTab: {
    borderTopWidth: 1,
    borderTopColor: theme.colors.border,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.8 },
});

import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import moment from 'moment';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CommentRecord } from '../api/fragments/activity';
import { goToUser } from '../navigation/navigationService';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { Separator } from '../ui/Icon';
import { ProfilePicture } from '../ui/ProfilePicture';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { DeleteComment } from './ActivityScreen.graphql';
import { alertFailure } from './picture';
import { StoredPicture } from './StoredPicture';
import { useEditOrDelete } from './useEditOrDelete';

// The same in every language.
const DATE_FORMAT = 'DD/MM/YYYY';

type Props = { comment: CommentRecord; last?: boolean };

const LABEL_LENGTH = 40;

function shortened(text: string | null): string {
  const flat = (text ?? '').replace(/\s+/g, ' ').trim();
  return flat.length > LABEL_LENGTH ? `${flat.slice(0, LABEL_LENGTH)}…` : flat;
}

/**
 * One comment: who wrote it and when, its picture and text; the author's own opens its actions.
 * Drawn again only when its record or place changes: a like on the post, or one more comment,
 * left a busy post's other comments as they were.
 */
export const CommentItem = memo(function CommentItem({ comment, last }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const projectId = useCurrentProjectId();
  const editOrDelete = useEditOrDelete();
  const [deleteComment] = useMutation(DeleteComment, { refetchQueries: ['Activity'] });
  const { user, image } = comment;
  const name = `${user.firstName} ${user.lastName}`;

  const openActions = () =>
    editOrDelete({
      onEdit: () => navigation.navigate('Comment', { id: comment.id }),
      deleteQuestion: t('ActivityScreen.deleteCommentConfirm'),
      onDelete: () => {
        if (!projectId) return;
        deleteComment({ variables: { projectId, id: comment.id } }).catch(alertFailure);
      },
    });

  // The author's picture and the comment's picture are controls of their own, so the comment's
  // actions lie beside them, under the texts, rather than around them.
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <ProfilePicture
        source={user.profilePicture}
        size={40}
        accessibilityLabel={name}
        onPress={() => goToUser(user.id)}
      />
      <View style={styles.column}>
        {comment.isEditable ? (
          <Pressable
            role="button"
            accessibilityLabel={t('ActivityScreen.commentActions', {
              text: shortened(comment.content),
            })}
            onPress={openActions}
            style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
          />
        ) : null}
        <View pointerEvents="box-none">
          <Text weight="500" pointerEvents="none">
            {name}
            {comment.created ? (
              <Text size="sm" weight="500" note>
                {' '}
                <Separator />
                {` ${moment(comment.created).format(DATE_FORMAT)}`}
              </Text>
            ) : null}
          </Text>
          {image ? (
            <StoredPicture
              image={image}
              withLink
              accessibilityLabel={comment.content}
              style={styles.picture}
            />
          ) : null}
          {comment.content ? (
            <Text weight="400" color="black" pointerEvents="none">
              {comment.content}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: theme.gutterWidth, width: '100%' },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.colors.border },
  pressed: { backgroundColor: theme.colors.grayLighter },
  column: { flex: 1, marginLeft: theme.padding.xs },
  picture: { marginTop: theme.gutterWidth / 2, marginBottom: theme.gutterWidth },
});

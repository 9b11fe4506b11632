import { useMutation, useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';

import { CachePolicy } from '../api/policies';
import type { AppStackParamList } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { Comment, EditComment } from './CommentScreen.graphql';
import { ContentEditor } from './ContentEditor';

type Props = StackScreenProps<AppStackParamList, 'Comment'>;

/** Changes one's own comment; new comments are written in the activity's comment bar. */
export function CommentScreen({ route }: Props) {
  const { id } = route.params;
  const projectId = useCurrentProjectId() ?? '';
  const { data, error } = useQuery(Comment, {
    variables: { projectId, id },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheFirst,
  });
  const [editComment] = useMutation(EditComment);
  return (
    <ContentEditor
      kind="comment"
      record={data ? data.comment : undefined}
      loadError={error}
      save={(text, key) => editComment({ variables: { projectId, id, text, key } })}
    />
  );
}

import { useMutation, useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';

import { CachePolicy } from '../api/policies';
import type { AppStackParamList } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { ContentEditor } from './ContentEditor';
import { AddPost, EditPost, Post } from './PostScreen.graphql';

type Props = StackScreenProps<AppStackParamList, 'Post'>;

/** Writes a new post to the project's feed, or changes one's own post. */
export function PostScreen({ route }: Props) {
  const id = route.params?.id;
  const projectId = useCurrentProjectId() ?? '';
  const { data, error } = useQuery(Post, {
    variables: { projectId, id: id ?? '' },
    skip: !id || !projectId,
    fetchPolicy: CachePolicy.CacheFirst,
  });
  // The new post reaches the feed with its first page, asked for again.
  const [addPost] = useMutation(AddPost, { refetchQueries: ['DiscussionPage'] });
  const [editPost] = useMutation(EditPost);

  if (!id) {
    return (
      <ContentEditor
        kind="newPost"
        save={(text, key) => addPost({ variables: { projectId, text, key } })}
      />
    );
  }
  return (
    <ContentEditor
      kind="post"
      record={data ? data.post : undefined}
      loadError={error}
      save={(text, key) => editPost({ variables: { projectId, id, text, key } })}
    />
  );
}

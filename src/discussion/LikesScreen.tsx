import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { parseError } from '../i18n/serverMessage';
import { goToUser } from '../navigation/navigationService';
import type { AppStackParamList } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { IpadWidthRestriction } from '../ui/Boxes';
import { ProfilePicture } from '../ui/ProfilePicture';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Scroll } from '../ui/Scroll';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { type ActivityLike, ActivityLikes } from './LikesScreen.graphql';
import { NotificationBadge } from './NotificationBadge';

type Props = StackScreenProps<AppStackParamList, 'Likes'>;

function LikeRow({ like, last }: { like: ActivityLike; last: boolean }) {
  const { user } = like;
  const name = `${user.firstName} ${user.lastName}`;
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <ProfilePicture
        source={user.profilePicture}
        size={40}
        accessibilityLabel={name}
        onPress={() => goToUser(user.id)}
        badge={<NotificationBadge type="like" />}
      />
      <Text weight="500" style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

/** Who liked an activity, in the server's order. */
export function LikesScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const projectId = useCurrentProjectId();
  const { data, error } = useQuery(ActivityLikes, {
    variables: { id: route.params.id, projectId: projectId ?? '' },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheAndNetwork,
  });
  const likes = data?.activity?.likes;

  let content;
  if (likes) {
    content = likes.length ? (
      likes.map((like, index) => (
        <LikeRow key={like.id} like={like} last={index === likes.length - 1} />
      ))
    ) : (
      <Text textAlign="center">{t('Reactions.noLikes')}</Text>
    );
  } else if (error || data) {
    content = (
      <Text color="danger" weight="500" textAlign="center" role="alert">
        {error ? parseError(error.message) : t('common.contentNotAvailable')}
      </Text>
    );
  } else {
    content = <ActivityIndicator color={theme.colors.black} size="large" />;
  }

  return (
    <Screen lightBackground>
      <ScreenHeader modal title={t('Reactions.likesList')} onClose={() => navigation.goBack()} />
      <Scroll>
        <IpadWidthRestriction style={styles.body}>{content}</IpadWidthRestriction>
      </Scroll>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.gutterWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.gutterWidth },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.colors.border },
  name: { marginLeft: theme.padding.xs },
});

import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { parseError } from '../i18n/serverMessage';
import { goToUser } from '../navigation/navigationService';
import type { AppStackParamList } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { IpadWidthRestriction } from '../ui/Boxes';
import { contentColumn } from '../ui/layout';
import { NO_NEXT_PAGE, PagedList } from '../ui/PagedList';
import { ProfilePicture } from '../ui/ProfilePicture';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { makeViewableMemo } from '../ui/viewableMemo';
import { type ActivityLike, ActivityLikes } from './LikesScreen.graphql';
import { NotificationBadge } from './NotificationBadge';

type Props = StackScreenProps<AppStackParamList, 'Likes'>;

const memo = makeViewableMemo();

// About a phone screen of rows; the rest follow as the list scrolls.
const FIRST_DRAWN = 12;

function LikeRow({ like }: { like: ActivityLike }) {
  const { user } = like;
  const name = `${user.firstName} ${user.lastName}`;
  return (
    <View style={styles.row}>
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

/**
 * Who liked an activity, in the server's order. A busy post has hundreds of likes, so the rows are
 * drawn as they come near the screen rather than all with the first frame.
 */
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
    content = (
      <PagedList
        {...NO_NEXT_PAGE}
        rows={likes}
        viewableMemo={memo}
        endThreshold={0.5}
        initialNumToRender={FIRST_DRAWN}
        renderRow={(like) => <LikeRow like={like} />}
        // Outside the row memo: the last row loses its line when more likes come in below it.
        wrapRow={(row, { last }) => <View style={!last && styles.divider}>{row}</View>}
        empty={<Text textAlign="center">{t('Reactions.noLikes')}</Text>}
        contentContainerStyle={styles.list}
      />
    );
  } else {
    content = (
      <IpadWidthRestriction style={styles.body}>
        {error || data ? (
          <Text color="danger" weight="500" textAlign="center" role="alert">
            {error ? parseError(error.message) : t('common.contentNotAvailable')}
          </Text>
        ) : (
          <Spinner color={theme.colors.black} size="large" />
        )}
      </IpadWidthRestriction>
    );
  }

  return (
    <Screen lightBackground>
      <ScreenHeader modal title={t('Reactions.likesList')} onClose={() => navigation.goBack()} />
      {content}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.gutterWidth },
  list: { ...contentColumn, padding: theme.gutterWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.gutterWidth },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.colors.border },
  name: { marginLeft: theme.padding.xs },
});

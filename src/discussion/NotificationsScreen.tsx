import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { usePagedQuery } from '../api/usePagedQuery';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { contentColumn } from '../ui/layout';
import { LightListFrame } from '../ui/LightListFrame';
import { PagedList } from '../ui/PagedList';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { makeViewableMemo } from '../ui/viewableMemo';
import { NotificationItem } from './NotificationItem';
import { Notifications } from './NotificationsScreen.graphql';

const memo = makeViewableMemo();
// As the operation asks for them: a page is drawn at once.
const PAGE_SIZE = 15;

/** The user's notifications in the selected project, fifteen a page, newest first. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const projectId = useCurrentProjectId();
  const paged = usePagedQuery(Notifications, {
    variables: {},
    projectId,
    fetchPolicy: CachePolicy.CacheAndNetwork,
  });

  return (
    <Screen lightBackground>
      <ScreenHeader title={t('NotificationsScreen.title')} onClose={() => navigation.goBack()} />
      <LightListFrame loading={paged.loading} error={paged.error} refetch={paged.refetch}>
        {(refreshControl) => (
          <PagedList
            {...paged.list}
            refreshControl={refreshControl}
            viewableMemo={memo}
            endThreshold={0.1}
            initialNumToRender={PAGE_SIZE}
            activityIndicatorColor={theme.colors.black}
            contentContainerStyle={[styles.column, !paged.list.rows.length && styles.emptyList]}
            empty={
              <View style={styles.empty}>
                <Text textAlign="center">{t('NotificationsScreen.noNotifications')}</Text>
              </View>
            }
            renderRow={(notification) => <NotificationItem notification={notification} />}
            // Outside the row memo, so the spacing follows the pages joined after a row.
            wrapRow={(row, { first, last }) => (
              <View style={[first && styles.first, last && styles.last]}>{row}</View>
            )}
          />
        )}
      </LightListFrame>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Held to the content column on tablets; the whole window still scrolls.
  column: contentColumn,
  emptyList: { flexGrow: 1 },
  first: { paddingTop: theme.gutterWidth / 2 },
  last: { paddingBottom: theme.gutterWidth / 2 },
  empty: { flex: 1, justifyContent: 'center', padding: theme.gutterWidth },
});

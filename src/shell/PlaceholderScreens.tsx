import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { isRouteName, opensAsModal, routeOptions } from '../navigation/routeTables';
import { useResetScroll } from '../ui/resetScroll';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { TabScreen } from '../ui/TabScreen';

const nothingToFetch = () => undefined;

function useRouteTitle(): string {
  const { t } = useTranslation();
  const { name } = useRoute();
  const key = isRouteName(name) ? routeOptions(name).title : undefined;
  return key ? t(key) : '';
}

/** The frame of a tab whose content comes with a later feature: bell, title, scroll to top. */
export function PlaceholderTabScreen() {
  const title = useRouteTitle();
  const scrollRef = useResetScroll();
  return <TabScreen title={title} loading={false} refetch={nothingToFetch} scrollRef={scrollRef} />;
}

/** A screen opened over the tabs whose content comes with a later feature: its bar and title. */
export function PlaceholderStackScreen() {
  const title = useRouteTitle();
  const navigation = useNavigation();
  const { name } = useRoute();
  return (
    <Screen lightBackground>
      <ScreenHeader
        title={title}
        modal={isRouteName(name) && opensAsModal(name)}
        onClose={() => navigation.goBack()}
      />
    </Screen>
  );
}

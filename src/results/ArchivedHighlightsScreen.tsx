import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { CachePolicy } from '../api/policies';
import type { AppStackParamList } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { ScreenHeader } from '../ui/ScreenHeader';
import { ArchivedHighlights } from './ArchivedHighlightsScreen.graphql';
import { HighlightCardList } from './highlights/HighlightCards';
import { LightScreen } from './LightScreen';

/** The highlights of one earlier week. */
export function ArchivedHighlightsScreen({
  route,
  navigation,
}: StackScreenProps<AppStackParamList, 'ArchivedHighlight'>) {
  const { t } = useTranslation();
  const { dateRange } = route.params;
  const projectId = useCurrentProjectId();
  const { data, error } = useQuery(ArchivedHighlights, {
    variables: { projectId: projectId ?? '', dateRange },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheFirst,
  });
  const highlights = data?.highlights ?? null;
  const title = highlights
    ? t('ResultsScreen.highlightWeek', { weekNumber: highlights.weekNumber })
    : undefined;

  return (
    <LightScreen
      header={<ScreenHeader onClose={() => navigation.goBack()} title={title} />}
      loading={!data}
      error={error}
    >
      <HighlightCardList highlights={highlights} />
    </LightScreen>
  );
}

import { useQuery } from '@apollo/client/react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { Sector } from '../ui/Boxes';
import { useResetScroll } from '../ui/resetScroll';
import { TabScreen } from '../ui/TabScreen';
import { H3 } from '../ui/Text';
import { theme } from '../ui/theme';
import { ArchivedWeekList } from './highlights/ArchivedWeekList';
import { HighlightCardList } from './highlights/HighlightCards';
import { CurrentHighlights } from './ResultsHighlightsScreen.graphql';
import { ResultsTabBar } from './ResultsTabBar';

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Sector>
      <View style={styles.heading}>
        <H3 color="white">{title}</H3>
      </View>
      {children}
    </Sector>
  );
}

/** The latest week's highlights and the weeks before it. */
export function ResultsHighlightsScreen() {
  const { t } = useTranslation();
  const projectId = useCurrentProjectId();
  const scrollRef = useResetScroll();
  const { data, error, loading, refetch } = useQuery(CurrentHighlights, {
    variables: { projectId: projectId ?? '' },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheFirst,
  });
  const highlights = data?.highlights ?? null;
  const archive = (data?.highlightsList ?? []).filter(
    (week) => week.weekNumber !== highlights?.weekNumber,
  );

  return (
    <TabScreen
      title={t('ResultsScreen.title')}
      belowTitle={<ResultsTabBar />}
      loading={loading && !data}
      error={data ? null : error}
      refetch={refetch}
      scrollRef={scrollRef}
    >
      {data ? (
        <>
          <Section
            title={
              highlights ? t('Highlights.highlightWeek', { weekNumber: highlights.weekNumber }) : ''
            }
          >
            <HighlightCardList highlights={highlights} textColor="white" />
          </Section>
          {archive.length > 0 ? (
            <Section title={t('ResultsScreen.archivedWeeks')}>
              <ArchivedWeekList archiveList={archive} />
            </Section>
          ) : null}
        </>
      ) : null}
    </TabScreen>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: theme.padding.sm },
});

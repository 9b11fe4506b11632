import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type FlatList, StyleSheet, View } from 'react-native';

import { CachePolicy, RequestState } from '../api/policies';
import { usePagedQuery } from '../api/usePagedQuery';
import { useFreshFocusEffect } from '../navigation/focusMark';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { ListItem } from '../ui/ListItem';
import { PagedList } from '../ui/PagedList';
import { useResetScroll } from '../ui/resetScroll';
import { TabScreen } from '../ui/TabScreen';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { makeViewableMemo } from '../ui/viewableMemo';
import { ProgressTable } from './charts/ProgressTable';
import { useFilters } from './FilterProvider';
import { PeopleSearchBar } from './people/PeopleSearchBar';
import { PersonRow } from './people/PersonRow';
import { People, type PersonRow as PersonRecord } from './ResultsPeopleScreen.graphql';
import { ResultsTabBar } from './ResultsTabBar';

const memo = makeViewableMemo();

function PeopleOverview({ count }: { count: number }) {
  const { t } = useTranslation();
  return (
    <ListItem first>
      <Text size="lg" weight="500">
        {t('ResultsScreen.peopleOverview')}
      </Text>
      <Text size="sm" note>
        {t('common.people', { count })}
      </Text>
      <View style={styles.legend}>
        <ProgressTable />
      </View>
      <View style={styles.line} />
    </ListItem>
  );
}

/** The project's people, ten at a time, searched by name and narrowed by the filter. */
export function ResultsPeopleScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const projectId = useCurrentProjectId();
  const { getUserFilter } = useFilters();
  const [search, setSearch] = useState('');
  // Kept while a person or the filter screen is open over the list; gone after a visit elsewhere.
  useFreshFocusEffect(() => setSearch(''));

  const paged = usePagedQuery(People, {
    variables: { filters: getUserFilter(search) },
    projectId,
    fetchPolicy: CachePolicy.CacheAndNetwork,
  });
  const listRef = useResetScroll<FlatList<PersonRecord>>(true);
  const searching = paged.state === RequestState.VariablesChanged;

  return (
    <TabScreen
      title={t('ResultsScreen.title')}
      belowTitle={<ResultsTabBar />}
      loading={paged.loading}
      error={paged.error}
      refetch={paged.refetch}
      renderList={(frame) => (
        <PagedList
          {...frame}
          {...paged.list}
          listRef={listRef}
          viewableMemo={memo}
          endThreshold={0.1}
          header={
            <>
              {frame.header}
              <View style={styles.search}>
                <PeopleSearchBar
                  search={search}
                  onChange={setSearch}
                  onPress={() => navigation.navigate('Filters', { search })}
                />
              </View>
              <PeopleOverview count={paged.pageInfo?.totalElements ?? 0} />
            </>
          }
          empty={
            <ListItem last>
              <Text>{t('ResultsScreen.noUsersFound')}</Text>
            </ListItem>
          }
          wrapRow={(row, { last }) => (
            <ListItem last={last} style={searching && styles.dimmed}>
              {row}
            </ListItem>
          )}
          renderRow={(person) => (
            <PersonRow
              person={person}
              onPress={() => navigation.navigate('UserProfile', { id: person.id })}
            />
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: theme.gutterWidth },
  legend: { marginTop: theme.padding.xs },
  line: { height: 1, backgroundColor: theme.colors.border, marginTop: theme.padding.xs },
  dimmed: { opacity: 0.4 },
});

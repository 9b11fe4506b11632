import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { parseError } from '../i18n/serverMessage';
import type { AppStackParamList } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { IpadWidthRestriction } from '../ui/Boxes';
import { RoundedButton } from '../ui/RoundedButton';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Scroll } from '../ui/Scroll';
import { Spinner } from '../ui/Spinner';
import { ErrorText, Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { type FilterGroup, type FilterRole, useFilters } from './FilterProvider';
import { FilterCheckRow } from './filters/FilterCheckRow';
import { type GroupNode, groupTree, toggledWith, toggleSet } from './filters/groupTree';
import { GroupsAndRoles } from './FiltersScreen.graphql';

type Props = StackScreenProps<AppStackParamList, 'Filters'>;

const PALE_BACKGROUND = '#f2f2f2';

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <Text color="textAndBackground" weight="500" style={styles.label}>
        {label}
      </Text>
      <View style={styles.box}>{children}</View>
    </>
  );
}

/** Chooses the groups and roles the results are narrowed to; nothing changes before "Show results". */
export function FiltersScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const projectId = useCurrentProjectId();
  const filter = useFilters();
  const [groups, setGroups] = useState<FilterGroup[]>(filter.groups);
  const [roles, setRoles] = useState<FilterRole[]>(filter.roles);
  const { data, error } = useQuery(GroupsAndRoles, {
    variables: { projectId: projectId ?? '' },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheFirst,
  });
  const goBack = () => navigation.goBack();

  const chosenGroups = new Set(groups.map((group) => group.id));
  const chosenRoles = new Set(roles.map((role) => role.id));

  const renderNode = ({ group, children }: GroupNode<FilterGroup>, nested: boolean) => (
    <View key={group.id}>
      <FilterCheckRow
        item={group}
        selected={chosenGroups.has(group.id)}
        inner={nested && children.length === 0}
        onChange={() => setGroups(toggleSet(groups, toggledWith(data?.groups ?? [], group)))}
      />
      {children.length > 0 ? (
        <View style={styles.indented}>{children.map((child) => renderNode(child, true))}</View>
      ) : null}
    </View>
  );

  const showResults = () => {
    filter.reset({ groups, roles });
    goBack();
  };

  return (
    <Screen lightBackground>
      <View style={styles.screen}>
        <ScreenHeader title={t('ResultsScreen.filterPlaceholder')} onClose={goBack} />
        {data ? (
          <Scroll>
            <IpadWidthRestriction>
              <View style={styles.content}>
                <Section label={t('common.groups')}>
                  {groupTree(data.groups).map((node) => renderNode(node, false))}
                </Section>
                <Section label={t('common.roles')}>
                  {data.roles.map((role) => (
                    <FilterCheckRow
                      key={role.id}
                      item={role}
                      selected={chosenRoles.has(role.id)}
                      onChange={() => setRoles(toggleSet(roles, [role]))}
                    />
                  ))}
                </Section>
                <View style={styles.footer}>
                  <RoundedButton text={t('common.showResults')} onPress={showResults} />
                </View>
              </View>
            </IpadWidthRestriction>
          </Scroll>
        ) : (
          <View style={styles.centre}>
            {error ? (
              <ErrorText>{parseError(error.message)}</ErrorText>
            ) : (
              <Spinner color={theme.colors.black} size="large" />
            )}
          </View>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALE_BACKGROUND },
  content: { padding: theme.gutterWidth },
  label: { marginTop: theme.gutterWidth, marginBottom: 8 },
  box: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.border,
    paddingHorizontal: theme.gutterWidth,
  },
  indented: { paddingLeft: theme.gutterWidth },
  footer: {
    marginTop: theme.padding.md,
    paddingTop: theme.padding.md,
    borderTopWidth: 1,
    borderTopColor: theme.colors.border,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.gutterWidth },
});

import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

export type FilterGroup = { id: string; title: string; parentId?: string | null };
export type FilterRole = { id: string; title: string };

/** The filter as the statistics operations take it. */
export type StatisticsFilter = { groupIds: string[]; roleIds: string[] };
/** The filter as the people operations take it. */
export type UserFilter = { text: string; groups: string[]; roles: string[] };

export type FilterFields = { groups?: FilterGroup[] | null; roles?: FilterRole[] | null };

export type FilterState = {
  groups: FilterGroup[];
  roles: FilterRole[];
  statisticsFilter: StatisticsFilter;
  userFilter: UserFilter;
  setGroups: (groups?: FilterGroup[] | null) => void;
  setRoles: (roles?: FilterRole[] | null) => void;
  /** Empties the filter, then sets the fields given. */
  reset: (fields?: FilterFields) => void;
  hasFilters: () => boolean;
  getUserFilter: (text: string) => UserFilter;
  getStatisticsFilter: () => StatisticsFilter;
};

type Chosen = { groups: FilterGroup[]; roles: FilterRole[] };

const EMPTY: Chosen = { groups: [], roles: [] };

function derive({ groups, roles }: Chosen, text = ''): [StatisticsFilter, UserFilter] {
  const groupIds = groups.map((group) => group.id);
  const roleIds = roles.map((role) => role.id);
  return [
    { groupIds, roleIds },
    { text, groups: groupIds, roles: roleIds },
  ];
}

const noop = () => undefined;

const FilterContext = createContext<FilterState>({
  ...EMPTY,
  statisticsFilter: { groupIds: [], roleIds: [] },
  userFilter: { text: '', groups: [], roles: [] },
  setGroups: noop,
  setRoles: noop,
  reset: noop,
  hasFilters: () => false,
  getUserFilter: (text) => ({ text, groups: [], roles: [] }),
  getStatisticsFilter: () => ({ groupIds: [], roleIds: [] }),
});

/** The group and role filter of the results screens, held in memory for the whole run. */
export function FilterProvider({ children }: { children?: ReactNode }) {
  const [chosen, setChosen] = useState<Chosen>(EMPTY);

  const setGroups = useCallback((groups?: FilterGroup[] | null) => {
    setChosen((previous) => ({ ...previous, groups: groups ?? [] }));
  }, []);
  const setRoles = useCallback((roles?: FilterRole[] | null) => {
    setChosen((previous) => ({ ...previous, roles: roles ?? [] }));
  }, []);
  const reset = useCallback((fields?: FilterFields) => {
    setChosen({ groups: fields?.groups ?? [], roles: fields?.roles ?? [] });
  }, []);

  const value = useMemo<FilterState>(() => {
    const [statisticsFilter, userFilter] = derive(chosen);
    return {
      ...chosen,
      statisticsFilter,
      userFilter,
      setGroups,
      setRoles,
      reset,
      hasFilters: () => chosen.groups.length > 0 || chosen.roles.length > 0,
      getUserFilter: (text: string) => derive(chosen, text)[1],
      getStatisticsFilter: () => statisticsFilter,
    };
  }, [chosen, setGroups, setRoles, reset]);

  return <FilterContext.Provider value={value}>{children}</FilterContext.Provider>;
}

export function useFilters(): FilterState {
  return useContext(FilterContext);
}

import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { preserveFocus } from '../../navigation/focusMark';
import { type FilterFields, useFilters } from '../FilterProvider';

/**
 * One press of a group or role highlight: the filter becomes that choice alone and the Results
 * overview shows it. The move counts as a return to the tab, so the tab's own clearing of the
 * filter on a fresh visit leaves this choice in force.
 */
export function useShowFilteredResults(): (fields: FilterFields) => void {
  const { reset } = useFilters();
  const navigation = useNavigation();
  return useCallback(
    (fields: FilterFields) => {
      reset(fields);
      navigation.dispatch(preserveFocus(CommonActions.navigate('Results', { screen: 'Overview' })));
    },
    [navigation, reset],
  );
}

import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { AssignmentRecord } from '../api/fragments/assignment';
import { Icon, Separator } from '../ui/Icon';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';

type MetaFields = Pick<AssignmentRecord, 'category' | 'recurrence'>;

/** The category and recurrence line, e.g. SALES ᛫ (clock) WEEKLY. */
export function AssignmentMeta({
  assignment: { category, recurrence },
}: {
  assignment: MetaFields;
}) {
  const { t } = useTranslation();
  const value = recurrence?.toLowerCase();
  // A recurrence the catalogue does not know is shown as it came.
  const recurrenceText = value ? t(`Recurrence.${value}`, { defaultValue: value }) : '';
  return (
    <Text size="xs" weight="600" color="gray" width="100%" style={styles.meta}>
      {category ? category.toUpperCase() : ''}
      {category && recurrenceText ? (
        <>
          {' '}
          <Separator />{' '}
        </>
      ) : null}
      {recurrenceText ? (
        <>
          <Icon name="clock-circle" size={11} color={theme.colors.gray} />
          {` ${recurrenceText.toUpperCase()}`}
        </>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  meta: { marginBottom: 5 },
});

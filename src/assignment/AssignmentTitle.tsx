import { StyleSheet } from 'react-native';

import { Text } from '../ui/Text';

export function AssignmentTitle({ assignment }: { assignment: { title: string } }) {
  return (
    <Text weight="400" style={styles.title}>
      {assignment.title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 3 },
});

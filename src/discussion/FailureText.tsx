import { StyleSheet } from 'react-native';

import { Text } from '../ui/Text';

/** Why sending failed, under the field that keeps what was typed; read out when it appears. */
export function FailureText({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <Text color="danger" textAlign="center" weight="500" role="alert" style={styles.text}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { marginVertical: 6 } });

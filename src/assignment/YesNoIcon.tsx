import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { theme } from '../ui/theme';

const SIZE = 20;

type YesNoIconProps = {
  selected: boolean;
  /** Exactly true draws the on-goal check; anything else the off-goal one. */
  state?: boolean | null;
};

export function YesNoIcon({ selected, state }: YesNoIconProps) {
  if (!selected) return <View style={[styles.ring, styles.room]} />;
  return (
    <MaterialIcons
      name="check-circle"
      size={SIZE}
      color={state === true ? theme.colors.primary : theme.colors.danger}
      style={styles.room}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
  room: { marginRight: 7 },
});

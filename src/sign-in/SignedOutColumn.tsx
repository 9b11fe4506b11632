import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSignedOutNavigation } from '../navigation/signedOut';
import { IpadWidthRestriction } from '../ui/Boxes';
import { Close } from '../ui/Close';
import { Screen } from '../ui/Screen';
import { theme } from '../ui/theme';

type Props = { top: ReactNode; bottom?: ReactNode };

/**
 * The light frame of the screens that slide over the sign-in screen: a close control, then a
 * column with its first part at the top and its last part at the bottom.
 */
export function SignedOutColumn({ top, bottom }: Props) {
  const navigation = useSignedOutNavigation();
  return (
    <Screen lightBackground>
      <View style={styles.fill}>
        <IpadWidthRestriction style={styles.column}>
          <View>{top}</View>
          {bottom ? <View>{bottom}</View> : null}
        </IpadWidthRestriction>
        <Close style={styles.close} onPress={navigation.close} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', top: theme.padding.md, left: theme.gutterWidth },
  column: {
    flex: 1,
    justifyContent: 'space-between',
    paddingTop: 92,
    paddingBottom: 45,
    paddingHorizontal: theme.padding.md,
  },
});

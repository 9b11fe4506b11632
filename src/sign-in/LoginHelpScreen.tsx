import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet } from 'react-native';

import { Text } from '../ui/Text';
import { SignedOutColumn } from './SignedOutColumn';

/** Opens the mail app with a message to the address; a device without one only logs it. */
function writeTo(address: string) {
  Linking.openURL(`mailto:${address}`).catch((error: unknown) =>
    console.warn('Opening the mail app failed', error),
  );
}

export function LoginHelpScreen() {
  const { t } = useTranslation();
  const address = t('common.contactEmail');
  return (
    <SignedOutColumn
      top={
        <>
          <Text role="heading" aria-level={1} size="xl" weight="500" textAlign="center">
            {t('LoginHelp.title')}
          </Text>
          <Pressable
            role="link"
            accessibilityLabel={address}
            onPress={() => writeTo(address)}
            style={styles.address}
          >
            <Text color="textAndBackground" textAlign="center" underline>
              {address}
            </Text>
          </Pressable>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  address: { marginTop: 5 },
});

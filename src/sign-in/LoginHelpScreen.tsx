import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '../ui/Text';
import { SignedOutColumn } from './SignedOutColumn';

export function LoginHelpScreen() {
  const { t } = useTranslation();
  return (
    <SignedOutColumn
      top={
        <>
          <Text size="xl" weight="500" textAlign="center">
            {t('LoginHelp.title')}
          </Text>
          <Text color="primary" textAlign="center" style={styles.address}>
            {t('common.contactEmail')}
          </Text>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  address: { marginTop: 5 },
});

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { withClient } from '../api/clientGateway';
import { parseError } from '../i18n/serverMessage';
import { useSignedOutNavigation } from '../navigation/signedOut';
import { FieldError } from '../ui/FieldError';
import { RoundedButton } from '../ui/RoundedButton';
import { ErrorText, Heading, Text } from '../ui/Text';
import { UsernameInput } from './RoundedInput';
import { SignedOutColumn } from './SignedOutColumn';
import { useSignInForm } from './useSignInForm';

// The document needs the GraphQL parser, which loads with the client.
async function requestPassword(username: string): Promise<void> {
  const [client, { RequestPassword }] = await withClient(
    () => import('./ForgottenPasswordScreen.graphql'),
  );
  await client.mutate({ mutation: RequestPassword, variables: { username } });
}

type Status = { error: Error } | 'success' | undefined;

export function ForgottenPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useSignedOutNavigation();
  const [status, setStatus] = useState<Status>();

  const form = useSignInForm({
    initialValues: { username: '' },
    validate: ({ username }) => (username ? {} : { username: t('common.form.required') }),
    onSubmit: async ({ username }) => {
      setStatus(undefined);
      try {
        await requestPassword(username);
        setStatus('success');
      } catch (error) {
        setStatus({ error: error instanceof Error ? error : new Error(String(error)) });
      }
    },
  });

  if (status === 'success') {
    return (
      <SignedOutColumn
        top={
          <>
            <Heading aria-level={1} textAlign="center">
              {t('ForgottenPassword.success.title')}
            </Heading>
            <Text textAlign="center">{t('ForgottenPassword.success.description')}</Text>
          </>
        }
        bottom={<RoundedButton text={t('LoginScreen.loginButton')} onPress={navigation.close} />}
      />
    );
  }

  return (
    <SignedOutColumn
      top={
        <>
          <Text role="heading" aria-level={1} size="xl" weight="500" textAlign="center">
            {t('ForgottenPassword.title')}
          </Text>
          <Text textAlign="center" style={styles.description}>
            {t('ForgottenPassword.description')}
          </Text>
          <UsernameInput
            bordered
            placeholder={t('ForgottenPassword.yourUsername')}
            value={form.values.username}
            onChangeText={form.change('username')}
            onBlur={form.blur('username')}
            // A submit touches the field and sends nothing while it is empty.
            onSubmitEditing={() => void form.submit()}
          />
          <View style={styles.messages}>
            <FieldError name="username" message={form.shownError('username')} />
            {status?.error ? (
              <ErrorText role="alert">{parseError(status.error.message)}</ErrorText>
            ) : null}
          </View>
        </>
      }
      bottom={
        <RoundedButton
          text={
            form.isSubmitting
              ? t('ForgottenPassword.requestingPasswordButton')
              : t('ForgottenPassword.requestPasswordButton')
          }
          disabled={form.isSubmitting || !form.isValid}
          onPress={() => void form.submit()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 5, marginBottom: 33 },
  messages: { marginTop: 10 },
});

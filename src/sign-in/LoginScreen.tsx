import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';

import { failureText, isTransportFailure } from '../api/failureText';
import { LOGO, LOGO_RATIO, SIGN_IN_BACKGROUND } from '../images';
import type { SignInError } from '../navigation/paramLists';
import { useSignedOutNavigation } from '../navigation/signedOut';
import { useAuthentication } from '../session/AuthenticationProvider';
import { NO_ACCESS_ERROR } from '../session/ProjectProvider';
import { alert } from '../ui/alert';
import { BackgroundImage } from '../ui/Backgrounds';
import { IpadWidthRestriction } from '../ui/Boxes';
import { RoundedButton } from '../ui/RoundedButton';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { LanguagePills } from './LanguagePills';
import { RoundedInput, UsernameInput } from './RoundedInput';
import { useSignInForm } from './useSignInForm';

type SignInValues = { username: string; password: string };

const LOGO_WIDTH = 180;

function validateSignIn(values: SignInValues, required: string) {
  const errors: Partial<SignInValues> = {};
  if (!values.username) errors.username = required;
  if (!values.password) errors.password = required;
  return errors;
}

function messageOf(error: SignInError | unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** The reason a session ended, in the active language. */
function signInErrorText(error: SignInError | unknown, noAccess: string): string {
  const message = messageOf(error);
  return message === NO_ACCESS_ERROR.message ? noAccess : failureText(message);
}

function LinkButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text size="sm" color="white">
        {text}
      </Text>
    </Pressable>
  );
}

/** `error`: why the last session ended, told once. */
export function LoginScreen({ error }: { error?: SignInError | null }) {
  const { t } = useTranslation();
  const { login } = useAuthentication();
  const navigation = useSignedOutNavigation();
  const passwordField = useRef<TextInput>(null);

  // Shown once: the reason is forgotten as soon as the alert is up.
  useEffect(() => {
    if (!error) return;
    alert(signInErrorText(error, t('common.noAccess')));
    navigation.clearError();
  }, [error, navigation, t]);

  const form = useSignInForm<SignInValues>({
    initialValues: { username: '', password: '' },
    validate: (values) => validateSignIn(values, t('common.form.required')),
    onSubmit: async ({ username, password }) => {
      try {
        await login(username, password);
      } catch (failure) {
        // A failed exchange has been reported by the client already; say only what the server said.
        if (!isTransportFailure(failure)) alert(failureText(failure));
      }
    },
  });
  const { values, isSubmitting, isValid } = form;

  const onUsernameDone = () => {
    if (!form.touch('username').username) passwordField.current?.focus();
  };
  const onPasswordDone = () => {
    if (Object.keys(form.touch('password')).length === 0) void form.submit();
  };

  return (
    <Screen unsafe>
      <BackgroundImage source={SIGN_IN_BACKGROUND}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <IpadWidthRestriction style={styles.content}>
            <View role="heading" aria-level={1} style={styles.logo}>
              <Image
                source={LOGO}
                accessibilityLabel="Velko"
                resizeMode="contain"
                style={styles.logoImage}
              />
            </View>
            <UsernameInput
              placeholder={t('common.form.username')}
              value={values.username}
              onChangeText={form.change('username')}
              onBlur={form.blur('username')}
              onSubmitEditing={onUsernameDone}
              style={styles.field}
            />
            <RoundedInput
              ref={passwordField}
              placeholder={t('common.form.password')}
              value={values.password}
              onChangeText={form.change('password')}
              onBlur={form.blur('password')}
              secureTextEntry
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="done"
              onSubmitEditing={onPasswordDone}
              style={styles.field}
            />
            <RoundedButton
              large
              text={isSubmitting ? t('LoginScreen.loggingIn') : t('LoginScreen.loginButton')}
              disabled={isSubmitting || !isValid}
              onPress={() => void form.submit()}
            />
            <View style={styles.forgotten}>
              <LinkButton
                text={t('LoginScreen.buttons.forgotPassword')}
                onPress={() => navigation.open('ForgottenPassword')}
              />
            </View>
            <View style={styles.lastRow}>
              <LanguagePills />
              <LinkButton
                text={t('LoginScreen.buttons.help')}
                onPress={() => navigation.open('LoginHelp')}
              />
            </View>
          </IpadWidthRestriction>
        </KeyboardAvoidingView>
      </BackgroundImage>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: theme.padding.md,
    paddingBottom: theme.padding.lg,
  },
  logo: {
    alignSelf: 'center',
    width: LOGO_WIDTH,
    height: LOGO_WIDTH * LOGO_RATIO,
    marginBottom: 78,
  },
  // Sized by its box: left to itself, a picture takes its file's width (720 px) on the web.
  logoImage: { width: '100%', height: '100%' },
  field: { marginBottom: theme.gutterWidth },
  forgotten: { alignItems: 'center', marginTop: 10, marginBottom: 20 },
  lastRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pressed: { opacity: 0.6 },
});

import { useMutation } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { Formik, type FormikHelpers } from 'formik';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';

import { parseError } from '../i18n/serverMessage';
import type { AppStackParamList } from '../navigation/paramLists';
import { IpadWidthRestriction, Padding } from '../ui/Boxes';
import { showNotice } from '../ui/notice';
import { RoundedButton } from '../ui/RoundedButton';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { ErrorText, FONT_FAMILY } from '../ui/Text';
import { theme } from '../ui/theme';
import { canSave, editField, type EditValues, variablesOf } from './editFields';

type Props = StackScreenProps<AppStackParamList, 'EditProfile'>;

type Status = { error?: unknown };

function Field({
  placeholder,
  value,
  onChangeText,
  secret,
}: {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secret: boolean;
}) {
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={theme.colors.gray}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={secret}
      textContentType={secret ? 'password' : 'username'}
      autoComplete={secret ? 'new-password' : 'username'}
      style={styles.field}
    />
  );
}

/** Changes the e-mail address, the phone number or the password, as the route's field says. */
export function EditProfileScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const field = editField(route.params?.type);
  const [update] = useMutation<unknown, EditValues>(field.operation);

  const initialValues: EditValues = field.secret
    ? { value: '', passwordConfirm: '' }
    : { value: route.params?.value ?? '' };

  const save = async (values: EditValues, form: FormikHelpers<EditValues>) => {
    form.setStatus({ error: undefined } satisfies Status);
    try {
      await update({ variables: variablesOf(field, values) });
      showNotice(t(field.notice));
      navigation.goBack();
    } catch (error) {
      form.setStatus({ error } satisfies Status);
    }
  };

  return (
    <Screen lightBackground>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScreenHeader title={t(field.title)} onClose={() => navigation.goBack()} />
        <IpadWidthRestriction>
          {/* Nothing to validate beyond what keeps Save disabled: the server judges the value. */}
          <Formik
            initialValues={initialValues}
            onSubmit={save}
            validateOnChange={false}
            validateOnBlur={false}
          >
            {(form) => {
              const error = (form.status as Status | undefined)?.error;
              const disabled = form.isSubmitting || !canSave(field, form.values);
              return (
                <Padding>
                  <Field
                    placeholder={t(field.placeholder)}
                    value={form.values.value}
                    onChangeText={form.handleChange('value')}
                    secret={field.secret}
                  />
                  {field.secret ? (
                    <Field
                      placeholder={t('ProfilePage.updatePasswordLabelRepeat')}
                      value={form.values.passwordConfirm ?? ''}
                      onChangeText={form.handleChange('passwordConfirm')}
                      secret
                    />
                  ) : null}
                  {error ? (
                    <View accessible role="alert">
                      <ErrorText>
                        {parseError(error instanceof Error ? error.message : String(error))}
                      </ErrorText>
                    </View>
                  ) : null}
                  <RoundedButton
                    large
                    text={form.isSubmitting ? t('common.updating') : t('common.save')}
                    disabled={disabled}
                    onPress={() => form.handleSubmit()}
                  />
                </Padding>
              );
            }}
          </Formik>
        </IpadWidthRestriction>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: theme.colors.border,
    paddingHorizontal: theme.padding.md,
    marginBottom: theme.padding.xs,
    color: theme.colors.darkText,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
  },
});

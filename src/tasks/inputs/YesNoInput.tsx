import { useField } from 'formik';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { AnswerInputProps } from './types';
import { YesNoButton } from './YesNoButton';

export function YesNoInput({ name, assignment }: AnswerInputProps) {
  const { t } = useTranslation();
  const [{ value }, , { setValue }] = useField<boolean | null | undefined>(name);
  const inverse = !!assignment.isGoalInverse;
  return (
    <View role="radiogroup" accessibilityLabel={assignment.title}>
      <YesNoButton
        label={t('common.yes')}
        selected={value === true}
        state={!inverse}
        onPress={() => setValue(true)}
      />
      <YesNoButton
        label={t('common.no')}
        selected={value === false}
        state={inverse}
        onPress={() => setValue(false)}
      />
    </View>
  );
}

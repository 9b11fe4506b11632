import { useField } from 'formik';
import { useTranslation } from 'react-i18next';

import { useFieldErrorId } from '../../ui/ErrorMessage';
import { RadioGroup } from '../../ui/RadioGroup';
import type { AnswerInputProps } from './types';
import { YesNoButton } from './YesNoButton';

export function YesNoInput({ name, assignment }: AnswerInputProps) {
  const { t } = useTranslation();
  const [{ value }, , { setValue }] = useField<boolean | null | undefined>(name);
  const errorId = useFieldErrorId(name);
  const inverse = !!assignment.isGoalInverse;
  const choices = [true, false];
  return (
    <RadioGroup
      label={assignment.title}
      count={choices.length}
      selectedIndex={choices.indexOf(value as boolean)}
      onSelect={(index) => void setValue(choices[index])}
      describedBy={errorId}
    >
      <YesNoButton
        label={t('common.yes')}
        selected={value === true}
        state={!inverse}
        index={0}
        onPress={() => setValue(true)}
      />
      <YesNoButton
        label={t('common.no')}
        selected={value === false}
        state={inverse}
        index={1}
        onPress={() => setValue(false)}
      />
    </RadioGroup>
  );
}

import { useField } from 'formik';
import { View } from 'react-native';

import type { AnswerInputProps } from './types';
import { YesNoButton } from './YesNoButton';

export function VoteInput({ name, assignment }: AnswerInputProps) {
  const [{ value }, , { setValue }] = useField<string | null | undefined>(name);
  return (
    <View role="radiogroup" accessibilityLabel={assignment.title}>
      {(assignment.voteOptions ?? []).map((option) => (
        <YesNoButton
          key={option.id}
          label={option.value}
          selected={option.id === value}
          onPress={() => setValue(option.id)}
        />
      ))}
    </View>
  );
}

import { useField } from 'formik';

import { useFieldErrorId } from '../../ui/ErrorMessage';
import { RadioGroup } from '../../ui/RadioGroup';
import type { AnswerInputProps } from './types';
import { YesNoButton } from './YesNoButton';

export function VoteInput({ name, assignment }: AnswerInputProps) {
  const [{ value }, , { setValue }] = useField<string | null | undefined>(name);
  const errorId = useFieldErrorId(name);
  const options = assignment.voteOptions ?? [];
  return (
    <RadioGroup
      label={assignment.title}
      count={options.length}
      selectedIndex={options.findIndex((option) => option.id === value)}
      onSelect={(index) => void setValue(options[index].id)}
      describedBy={errorId}
    >
      {options.map((option, index) => (
        <YesNoButton
          key={option.id}
          label={option.value}
          selected={option.id === value}
          index={index}
          onPress={() => setValue(option.id)}
        />
      ))}
    </RadioGroup>
  );
}

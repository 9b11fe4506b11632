import { useField } from 'formik';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isNumericOnGoal, roundToPrecision } from '../../assignment/numericValue';
import type { Question } from '../../assignment/question';
import { Row } from '../../ui/Boxes';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { Slider } from './Slider';
import type { AnswerInputProps } from './types';

// A follow-up record carries no bounds; these keep its slider usable.
const DEFAULT_MIN = 0;
const DEFAULT_MAX = 10;

function sliderBounds({ min, max, sliderStops, unitPrecision }: Question) {
  const low = min ?? DEFAULT_MIN;
  const high = max ?? Math.max(low, DEFAULT_MAX);
  const step =
    sliderStops && sliderStops > 0 ? sliderStops : 10 ** -Math.max(0, unitPrecision ?? 0);
  return { low, high, step };
}

export function NumericInput({ name, assignment }: AnswerInputProps) {
  const { t } = useTranslation();
  const [{ value }, , { setValue }] = useField<number | null | undefined>(name);
  const { low, high, step } = sliderBounds(assignment);
  // Until the user moves it the slider stands at the minimum, yet the answer stays missing.
  const shown = typeof value === 'number' ? value : low;
  const fill = isNumericOnGoal(shown, assignment) ? theme.colors.primary : theme.colors.danger;
  const unit = assignment.unit ? ` ${assignment.unit}` : '';

  return (
    <View>
      <Slider
        value={shown}
        minimumValue={low}
        maximumValue={high}
        step={step}
        onValueChange={(next) => setValue(roundToPrecision(next, assignment.unitPrecision))}
        minimumTrackTintColor={fill}
        maximumTrackTintColor={theme.colors.border}
        accessibilityLabel={assignment.title}
        valueText={`${shown}${unit}`}
        chosen={typeof value === 'number'}
      />
      <Row justifyContent="space-between" alignItems="center" style={styles.labels}>
        <Text size="sm" weight="500" color="grayDark">
          {low}
        </Text>
        <Text size="sm" weight="500" color="black">
          {shown}
        </Text>
        <Text size="sm" weight="500" color="textAndBackground">
          {high}
        </Text>
      </Row>
      {typeof assignment.goal === 'number' ? (
        <Text size="sm" weight="500" note textAlign="center">
          {t('Assignment.goal', { goal: `${assignment.goal}${unit}` })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { marginTop: 4 },
});

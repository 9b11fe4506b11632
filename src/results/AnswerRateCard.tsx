import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { BorderCard } from '../ui/BorderCard';
import { Heading, Text } from '../ui/Text';
import { type ColorName, theme } from '../ui/theme';
import { paletteColor, weekFigures } from './businessResultFigures';
import { LineChartResults } from './charts/LineChartResults';
import { ProgressWeekly } from './charts/ProgressWeekly';
import { WeekSelector } from './charts/WeekSelector';
import { Participation } from './Participation';
import { ResultCard } from './ResultCard';
import type { BusinessResult } from './ResultsOverviewScreen.graphql';
import { SelectedWeekRate } from './SelectedWeekRate';
import type { CompletionAverageRecord, CompletionStatisticsRecord } from './statisticsFragments';

type Props = {
  businessResults: readonly BusinessResult[];
  /** The project's weeks, newest first. */
  statistics: readonly CompletionStatisticsRecord[];
  average: CompletionAverageRecord | null;
};

type Selected = { businessResult: BusinessResult; color: ColorName };

function BusinessResultRow({
  businessResult,
  color,
  selected,
  dateRange,
  onPress,
}: {
  businessResult: BusinessResult;
  color: ColorName;
  selected: boolean;
  dateRange: string;
  onPress: () => void;
}) {
  const { value, change } = weekFigures(businessResult.numericValuesHistory, dateRange);
  const unit = businessResult.abbreviationUnit ? ` ${businessResult.abbreviationUnit}` : '';
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={businessResult.title}
      onPress={onPress}
      style={styles.resultRow}
    >
      <View style={styles.mark}>{selected ? <View style={styles.markDot} /> : null}</View>
      <Text size="sm" numberOfLines={3} ellipsizeMode="tail" style={styles.resultTitle}>
        {businessResult.title}
      </Text>
      {change ? (
        <View style={[styles.pill, change.rising ? styles.rising : styles.falling]}>
          <Text size="xs" color="white" weight="600">
            {change.text}
          </Text>
        </View>
      ) : null}
      <Text size="sm" weight="600" color={color}>
        {`${value}${unit}`}
      </Text>
    </Pressable>
  );
}

/** The project's weekly answer rate, with a business result's line over it when one is chosen. */
export function AnswerRateCard({ businessResults, statistics, average }: Props) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<Selected | null>(null);
  // A new list without the chosen record (a changed record is a new one) drops the choice.
  const selected = chosen && businessResults.includes(chosen.businessResult) ? chosen : null;
  const select = (index: number) =>
    setChosen({ businessResult: businessResults[index], color: paletteColor(index) });

  return (
    <ResultCard>
      <Heading textAlign="center">{t('ResultsScreen.answerRate')}</Heading>
      <WeekSelector history={statistics}>
        {(selection) => {
          const { currentWeek, setByWeekNumber } = selection;
          return (
            <>
              <SelectedWeekRate {...selection} />
              <ProgressWeekly
                statistics={statistics}
                average={average}
                currentWeek={currentWeek}
                setCurrentWeek={setByWeekNumber}
                businessResult={
                  selected
                    ? {
                        businessResult: selected.businessResult,
                        color: theme.colors[selected.color],
                      }
                    : null
                }
              />
              {businessResults.length > 0 ? (
                <View style={styles.switchRow}>
                  <Text size="sm" weight="500">
                    {t('ResultsScreen.businessResults')}
                  </Text>
                  <Switch
                    accessibilityLabel={t('ResultsScreen.businessResults')}
                    value={selected !== null}
                    onValueChange={(on) => (on ? select(0) : setChosen(null))}
                    trackColor={{ true: theme.colors.primary, false: theme.colors.grayLighter }}
                  />
                </View>
              ) : null}
              {selected ? (
                <View role="radiogroup" aria-label={t('ResultsScreen.businessResults')}>
                  <BorderCard noPad>
                    {businessResults.map((businessResult, index) => (
                      <BusinessResultRow
                        key={businessResult.id}
                        businessResult={businessResult}
                        color={paletteColor(index)}
                        selected={businessResult === selected.businessResult}
                        dateRange={currentWeek.dateRange}
                        onPress={() => select(index)}
                      />
                    ))}
                  </BorderCard>
                </View>
              ) : null}
              <View style={styles.figures}>
                <Participation participation={currentWeek.participation} />
                <LineChartResults statistics={currentWeek} />
              </View>
            </>
          );
        }}
      </WeekSelector>
    </ResultCard>
  );
}

const MARK = 16;

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: theme.gutterWidth,
  },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.gutterWidth,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1,
    borderColor: theme.colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  markDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.blue },
  resultTitle: { flex: 1, marginRight: 8 },
  pill: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2, marginRight: 8 },
  rising: { backgroundColor: theme.colors.primary },
  falling: { backgroundColor: theme.colors.danger },
  figures: { marginTop: theme.gutterWidth },
});

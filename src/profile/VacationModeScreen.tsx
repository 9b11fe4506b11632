import { useMutation } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import moment from 'moment';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Calendar, type DateData, LocaleConfig } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { calendarNames } from '../i18n/dateLocale';
import { parseDateRange } from '../i18n/format';
import { i18n } from '../i18n/instance';
import { parseError } from '../i18n/serverMessage';
import type { AppStackParamList } from '../navigation/paramLists';
import { alert } from '../ui/alert';
import { IpadWidthRestriction, Padding } from '../ui/Boxes';
import { showNotice } from '../ui/notice';
import { RoundedButton } from '../ui/RoundedButton';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { FONT_FAMILY, Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { VacationCalendarHeader } from './VacationCalendarHeader';
import { SetVacationMode } from './vacationMode.graphql';
import {
  type Day,
  EMPTY_SELECTION,
  rangeText,
  selectDay,
  type VacationSelection,
} from './vacationSelection';

type Props = StackScreenProps<AppStackParamList, 'VacationMode'>;

const DAY_TEXT = 'YYYY-MM-DD';

const CALENDAR_THEME = {
  textDayFontFamily: FONT_FAMILY,
  textMonthFontFamily: FONT_FAMILY,
  textDayHeaderFontFamily: FONT_FAMILY,
  dayTextColor: theme.colors.gray,
  textDisabledColor: theme.colors.grayLighter,
  todayTextColor: theme.colors.black,
  arrowColor: theme.colors.primary,
  monthTextColor: theme.colors.darkText,
};

/** The chosen days as one band: its start, the days up to the last, and its end. */
function bandOf([first, last]: Day[]): MarkedDates {
  const band = { color: theme.colors.primary, textColor: theme.colors.white };
  if (first === undefined) return {};
  if (last === undefined) return { [first]: { ...band, startingDay: true } };
  const marked: MarkedDates = {};
  for (const day = moment(first, DAY_TEXT); day.format(DAY_TEXT) <= last; day.add(1, 'day')) {
    const text = day.format(DAY_TEXT);
    marked[text] = { ...band, startingDay: text === first, endingDay: text === last };
  }
  return marked;
}

// The calendar reads its day and month names from a table of its own: fill it in the language
// shown, now and after every switch, here where the calendar's library is loaded.
function applyCalendarNames(language: string): void {
  LocaleConfig.locales[language] = calendarNames(language);
  LocaleConfig.defaultLocale = language;
}
applyCalendarNames(i18n.language);
i18n.on('languageChanged', applyCalendarNames);

/** Choose the days of a vacation on a month calendar, starting today or later, and set it. */
export function VacationModeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [selection, setSelection] = useState<VacationSelection>(EMPTY_SELECTION);
  const [setVacationMode, { loading }] = useMutation(SetVacationMode);
  const today = moment().format(DAY_TEXT);
  const marked = useMemo(() => bandOf(selection.dateRange), [selection.dateRange]);

  const send = async (dateRange: string, startsToday: boolean) => {
    try {
      await setVacationMode({ variables: { dateRange } });
      showNotice(
        t(startsToday ? 'ProfilePage.vacationModeStarted' : 'ProfilePage.vacationModeScheduled'),
      );
      navigation.goBack();
    } catch (error) {
      alert(parseError(error instanceof Error ? error.message : String(error)));
    }
  };

  const done = () => {
    const dateRange = rangeText(selection.dateRange);
    const { containsToday, startDate } = parseDateRange(dateRange);
    alert(
      t('ProfilePage.vacationMode'),
      containsToday
        ? t('ProfilePage.startVacationConfirm')
        : t('ProfilePage.scheduleVacationConfirm', { date: startDate }),
      [
        {
          text: t(containsToday ? 'ProfilePage.startVacation' : 'ProfilePage.scheduleVacation'),
          onPress: () => void send(dateRange, containsToday),
        },
        { text: t('common.cancel'), style: 'cancel' },
      ],
    );
  };

  const onDayPress = ({ dateString }: DateData) => {
    // The calendar greys the past out; a tap there must not reach the selection either.
    if (dateString < today) return;
    setSelection((current) => selectDay(current, dateString));
  };

  return (
    <Screen lightBackground>
      <ScreenHeader
        modal
        title={t('ProfilePage.vacationMode')}
        onClose={() => navigation.goBack()}
      />
      <ScrollView style={styles.fill}>
        <IpadWidthRestriction>
          <Padding>
            <Text role="heading" textAlign="center" weight="500" size="xl" style={styles.title}>
              {t('ProfilePage.vacationModeTitle')}
            </Text>
            <Text textAlign="center" color="grayDark" style={styles.description}>
              {t('ProfilePage.vacationModeDescription')}
            </Text>
            <Calendar
              testID="vacation-calendar"
              firstDay={1}
              minDate={today}
              disableAllTouchEventsForDisabledDays
              markingType="period"
              markedDates={marked}
              customHeader={VacationCalendarHeader}
              onDayPress={onDayPress}
              theme={CALENDAR_THEME}
              style={styles.calendar}
            />
            <RoundedButton
              large
              text={t('common.done')}
              disabled={selection.dateRange.length !== 2 || loading}
              onPress={done}
            />
          </Padding>
        </IpadWidthRestriction>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginBottom: theme.padding.xs },
  description: { marginBottom: theme.padding.md },
  calendar: { marginBottom: theme.padding.md },
});

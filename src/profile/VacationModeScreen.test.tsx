import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { sharedTestBackend } from '../test/backend';
import { expectConsoleMessages } from '../test/console';
import { renderScreen } from '../test/render';
import { VacationModeScreen } from './VacationModeScreen';

const backend = sharedTestBackend();

// The screen is shown alone here, so closing it after a success has nowhere to lead.
expectConsoleMessages('error', "The action 'GO_BACK' was not handled");

let alerts: jest.SpyInstance;

beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alerts.mockRestore());

const show = () =>
  renderScreen(VacationModeScreen, { name: 'VacationMode', user: 'demo', backend });

const done = () => screen.getByRole('button', { name: 'Done' });

/** A tap on a day of the month shown (the calendar opens on this month). */
const tapDay = (date: moment.Moment) =>
  fireEvent.press(screen.getByTestId(`vacation-calendar.day_${date.format('YYYY-MM-DD')}`));

async function confirm(text: string) {
  const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

it('takes two days for a range: the same day twice leaves nothing chosen', async () => {
  await show();
  const today = moment();
  expect(done()).toBeDisabled();
  tapDay(today);
  expect(done()).toBeDisabled();
  tapDay(today);
  expect(done()).toBeDisabled();
});

it('ignores days before today', async () => {
  await show();
  const today = moment();
  // The first of the month is in the past unless today is the first.
  if (today.date() === 1) return;
  tapDay(today.clone().date(1));
  tapDay(today);
  expect(done()).toBeDisabled();
});

it('turns vacation mode on from today after confirmation', async () => {
  const notices = jest.spyOn(Toast, 'show');
  const { client } = await show();
  const today = moment();
  tapDay(today);
  // A range that stays in the month shown: today and the day before or after it.
  const other = today.clone().add(today.date() < today.daysInMonth() ? 1 : 0, 'day');
  if (other.isSame(today, 'day')) return;
  tapDay(other);
  fireEvent.press(done());
  expect(alerts.mock.calls.at(-1)?.slice(0, 2)).toEqual([
    'Vacation mode',
    'Do you want to turn the vacation mode on immediately?',
  ]);
  await confirm('Start now');
  expect(notices).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Vacation mode turned on!' }),
  );
  expect(JSON.stringify(client.extract())).toContain(
    `"currentVacation":"[${today.format('YYYY-MM-DD')}`,
  );
  notices.mockRestore();
});

it('keeps the selection and says why when the server refuses', async () => {
  // Dana is on vacation since the test before: a second range from today overlaps it.
  await show();
  const today = moment();
  if (today.date() === today.daysInMonth()) return;
  tapDay(today);
  tapDay(today.clone().add(1, 'day'));
  fireEvent.press(done());
  await confirm('Start now');
  expect(alerts.mock.calls.at(-1)?.[0]).toContain('overlaps');
  expect(done()).toBeEnabled();
});

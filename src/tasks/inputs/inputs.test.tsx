import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Formik, type FormikProps } from 'formik';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { QUESTION_TYPE, type QuestionType } from '../../api/fragments/assignment';
import { launchCamera, launchImageLibrary } from '../../api/picker';
import type { PickedFile } from '../../api/upload';
import type { Question } from '../../assignment/question';
import { loadIconFonts, renderWithTexts } from '../../test/render';
import { theme } from '../../ui/theme';
import { AssignmentType } from '../AssignmentType';

jest.mock('../../api/picker', () => ({ launchCamera: jest.fn(), launchImageLibrary: jest.fn() }));

type Values = Record<string, unknown>;

beforeAll(loadIconFonts);

function question(questionType: QuestionType, fields: Partial<Question> = {}): Question {
  return { questionType, title: 'How did it go?', answer: null, ...fields };
}

function renderInput(assignment: Question, initialValues: Values, name = 'answer') {
  const form = createRef<FormikProps<Values>>();
  const onFocus = jest.fn();
  renderWithTexts(
    <Formik innerRef={form} initialValues={initialValues} onSubmit={() => {}}>
      <AssignmentType name={name} assignment={assignment} onFocus={onFocus} />
    </Formik>,
  );
  const values = () => form.current!.values;
  return { form, values, onFocus };
}

function checked(label: string): boolean {
  screen.getByRole('radio', { name: label });
  return screen.queryByRole('radio', { name: label, checked: true }) !== null;
}

describe('YesNoInput', () => {
  it('starts with neither selected and keeps the last choice only', async () => {
    const { values } = renderInput(question(QUESTION_TYPE.YES_NO_QUESTION), { answer: null });
    expect([checked('Yes'), checked('No')]).toEqual([false, false]);

    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));

    await waitFor(() => expect(values().answer).toBe(false));
    expect([checked('Yes'), checked('No')]).toEqual([false, true]);
  });

  it.each([
    [false, 'No', theme.colors.danger],
    [true, 'No', theme.colors.primary],
    [true, 'Yes', theme.colors.danger],
  ])('with isGoalInverse %p previews %s in its goal colour', async (inverse, label, color) => {
    renderInput(question(QUESTION_TYPE.YES_NO_QUESTION, { isGoalInverse: inverse }), {});
    fireEvent.press(screen.getByRole('radio', { name: label }));
    await waitFor(() => expect(screen.UNSAFE_getByType(MaterialIcons).props.color).toBe(color));
  });
});

test('VoteInput sets the id of the pressed option and selects only it', async () => {
  const voteOptions = [
    { id: 'o1', value: 'Coffee' },
    { id: 'o2', value: 'Tea' },
  ];
  const { values } = renderInput(question(QUESTION_TYPE.VOTE_QUESTION, { voteOptions }), {});
  fireEvent.press(screen.getByRole('radio', { name: 'Tea' }));
  await waitFor(() => expect(values().answer).toBe('o2'));
  expect([checked('Coffee'), checked('Tea')]).toEqual([false, true]);
});

test('TextInput writes every change into a nested field and reports focus', async () => {
  const { values, onFocus } = renderInput(
    question(QUESTION_TYPE.OPEN_QUESTION),
    { answer: 'first', followUp: { answer: '' } },
    'followUp.answer',
  );
  const box = screen.getByLabelText('How did it go?');
  fireEvent(box, 'focus');
  fireEvent.changeText(box, '   ');
  await waitFor(() => expect(values()).toEqual({ answer: 'first', followUp: { answer: '   ' } }));
  expect(onFocus).toHaveBeenCalled();
});

describe('NumericInput', () => {
  const numeric = (fields: Partial<Question> = {}) =>
    question(QUESTION_TYPE.NUMERIC_QUESTION, {
      min: 0,
      max: 10,
      sliderStops: 0.5,
      unitPrecision: 1,
      goal: 7,
      unit: 'kg',
      ...fields,
    });
  const slider = () => screen.getByRole('slider', { name: 'How did it go?' });
  // The filled part of the track is the one box that is 10 high and has a width of its own.
  const fill = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style) ?? {})
      .find((style) => style.height === 10 && style.width !== undefined)?.backgroundColor;

  function layOut() {
    fireEvent(slider(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 40 } },
    });
  }

  function pressAt(locationX: number) {
    fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX, pageX: locationX + 50 } });
  }

  it('stands at the minimum while the answer stays missing', () => {
    const { values } = renderInput(numeric({ min: 2 }), { answer: null });
    expect(values().answer).toBeNull();
    expect(slider().props['aria-valuenow']).toBe(2);
    expect(screen.getAllByText('2')).toHaveLength(2);
  });

  it.each([
    ['Home', () => fireEvent(slider(), 'keyDown', { key: 'Home', preventDefault: jest.fn() })],
    [
      'ArrowLeft',
      () => fireEvent(slider(), 'keyDown', { key: 'ArrowLeft', preventDefault: jest.fn() }),
    ],
    [
      'a press at the left end',
      () => fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: 0, pageX: 50 } }),
    ],
  ])('an untouched slider takes its minimum with %s', async (_, move) => {
    const { values } = renderInput(numeric({ min: 2 }), { answer: null });
    fireEvent(slider(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 40 } },
    });
    move();
    await waitFor(() => expect(values().answer).toBe(2));
  });

  it('shows the goal with its unit', () => {
    renderInput(numeric(), { answer: null });
    expect(screen.getByText('Goal: 7 kg')).toBeOnTheScreen();
  });

  it('moves by the keyboard in steps, within the bounds', async () => {
    const { values } = renderInput(numeric(), { answer: null });
    const press = (key: string) =>
      fireEvent(slider(), 'keyDown', { key, preventDefault: jest.fn() });

    press('ArrowRight');
    await waitFor(() => expect(values().answer).toBe(0.5));
    press('End');
    await waitFor(() => expect(values().answer).toBe(10));
    press('ArrowUp');
    press('PageDown');
    await waitFor(() => expect(values().answer).toBe(9));
    press('Home');
    await waitFor(() => expect(values().answer).toBe(0));
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('follows a press and a drag along the track to the nearest step', async () => {
    const { values } = renderInput(numeric(), { answer: null });
    layOut();
    // A 220-wide track leaves 200 points of travel for the 20-point thumb.
    pressAt(10 + 0.33 * 200);
    await waitFor(() => expect(values().answer).toBe(3.5));
    fireEvent(slider(), 'responderMove', { nativeEvent: { locationX: 0, pageX: 50 + 10 + 200 } });
    await waitFor(() => expect(values().answer).toBe(10));
    expect(screen.getAllByText('10')).toHaveLength(2);
  });

  it('rounds the written value to the precision', async () => {
    const { values } = renderInput(
      numeric({ min: 1, max: 2, sliderStops: 0.005, unitPrecision: 2, goal: 1 }),
      { answer: null },
    );
    layOut();
    pressAt(10 + 0.005 * 200);
    await waitFor(() => expect(values().answer).toBe(1.01));
  });

  it.each([
    [false, 6.5, theme.colors.danger],
    [false, 7, theme.colors.primary],
    [true, 6.5, theme.colors.primary],
    [true, 7, theme.colors.primary],
    [true, 7.5, theme.colors.danger],
  ])('with isGoalInverse %p colours %p against the goal 7', (inverse, value, color) => {
    renderInput(numeric({ isGoalInverse: inverse }), { answer: value });
    expect(fill()).toBe(color);
  });
});

describe('MediaInput', () => {
  const picture: PickedFile = {
    fileName: 'IMG_1.jpg',
    uri: 'file:///cache/IMG_1.jpg',
    type: 'image/jpeg',
    width: 400,
    height: 300,
  };
  const media = question(QUESTION_TYPE.MEDIA_QUESTION);
  const camera = jest.mocked(launchCamera);
  const library = jest.mocked(launchImageLibrary);

  it('keeps both buttons disabled while the picker is open, then shows the preview and description', async () => {
    let finish: (file: PickedFile) => void = () => {};
    camera.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const { values, form } = renderInput(media, { answer: '' });

    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(form.current!.isSubmitting).toBe(true));
    expect(screen.getByRole('button', { name: 'Select from gallery' })).toBeDisabled();

    await act(async () => finish(picture));
    await waitFor(() => expect(values().answer).toEqual(picture));
    expect(form.current!.isSubmitting).toBe(false);
    fireEvent(screen.getByTestId('picture-preview'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    expect(screen.getByLabelText('IMG_1.jpg')).toHaveStyle({ width: 400, height: 300 });
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Tell us something about your image'), 'Shelf');
    await waitFor(() => expect(values().mediaDescription).toBe('Shelf'));
  });

  it('leaves the form as it was when the user cancels', async () => {
    library.mockResolvedValueOnce(null);
    const { values, form } = renderInput(media, { answer: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Select from gallery' }));
    await waitFor(() => expect(library).toHaveBeenCalled());
    await waitFor(() => expect(form.current!.isSubmitting).toBe(false));
    expect(values()).toEqual({ answer: '' });
    expect(form.current!.status?.error).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeEnabled();
  });

  it('puts a picker failure into the status and gives the buttons back', async () => {
    const refused = new Error('Camera permission denied');
    camera.mockRejectedValueOnce(refused);
    const { values, form } = renderInput(media, { answer: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(form.current!.status).toEqual({ error: refused }));
    expect(form.current!.isSubmitting).toBe(false);
    expect(values().answer).toBe('');
    expect(screen.getByRole('button', { name: 'Camera' })).toBeEnabled();
  });

  it('gives a follow-up picture no description box', async () => {
    camera.mockResolvedValueOnce(picture);
    const { values } = renderInput(
      media,
      { answer: 'x', followUp: { answer: '' } },
      'followUp.answer',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect((values().followUp as Values).answer).toEqual(picture));
    expect(screen.queryByLabelText('Tell us something about your image')).toBeNull();
  });
});

test('an unknown kind shows its error in place of the input', () => {
  renderInput(question('RANKING_QUESTION' as QuestionType), {});
  expect(screen.getByText('Invalid assignment type RANKING_QUESTION')).toBeTruthy();
});

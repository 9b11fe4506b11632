import { QUESTION_TYPE, type QuestionType } from '../api/fragments/assignment';
import type { PickedFile } from '../api/upload';
import { expectConsoleMessages } from '../test/console';
import { type AnswerValue, buildAnswerInput, validateAnswerForm } from './AssignmentHandlers';

expectConsoleMessages('log', 'Using region locale');

const picture: PickedFile = {
  uri: 'file:///shelf.jpg',
  fileName: 'shelf.jpg',
  type: 'image/jpeg',
  width: 4,
  height: 3,
};
const upload = jest.fn(async () => ({ key: 'uploads/1/new.jpg' }));
const { OPEN_QUESTION, VOTE_QUESTION, NUMERIC_QUESTION, YES_NO_QUESTION, MEDIA_QUESTION } =
  QUESTION_TYPE;

describe('an answer', () => {
  it.each<[string, QuestionType, AnswerValue, string | undefined, object]>([
    ['No', YES_NO_QUESTION, false, undefined, { yesNoQuestion: { answer: false } }],
    ['the number 0', NUMERIC_QUESTION, 0, undefined, { numericQuestion: { answer: 0 } }],
    ['7.5', NUMERIC_QUESTION, 7.5, undefined, { numericQuestion: { answer: 7.5 } }],
    ['spaces only', OPEN_QUESTION, '  ', undefined, { openQuestion: { answer: '  ' } }],
    ['an option', VOTE_QUESTION, '12', undefined, { voteQuestion: { answer: '12' } }],
    [
      'a described picture',
      MEDIA_QUESTION,
      picture,
      'Full shelf',
      { mediaQuestion: { key: 'uploads/1/new.jpg', description: 'Full shelf' } },
    ],
  ])('of %s passes and is sent as its kind’s member', async (_, kind, answer, text, wire) => {
    const values = { answer, mediaDescription: text, followUp: { answer: '' } };
    expect(validateAnswerForm(values, kind, false, 'Required')).toEqual({});
    expect(await buildAnswerInput(kind, values, upload)).toEqual(wire);
  });

  it.each<[string, QuestionType, AnswerValue, string | undefined, boolean, object]>([
    ['empty text', OPEN_QUESTION, '', undefined, false, { answer: 'Required' }],
    ['an untouched number', NUMERIC_QUESTION, null, undefined, false, { answer: 'Required' }],
    ['no choice', YES_NO_QUESTION, undefined, undefined, false, { answer: 'Required' }],
    ['no picture', MEDIA_QUESTION, '', undefined, false, { answer: 'Required' }],
    [
      'a picture without words',
      MEDIA_QUESTION,
      picture,
      '',
      false,
      { mediaDescription: 'Required' },
    ],
    [
      'an unanswered follow-up',
      YES_NO_QUESTION,
      true,
      undefined,
      true,
      { followUp: { answer: 'Required' } },
    ],
  ])('with %s is refused', (_, kind, answer, text, followUpActive, errors) => {
    const values = { answer, mediaDescription: text, followUp: { answer: '' } };
    expect(validateAnswerForm(values, kind, followUpActive, 'Required')).toEqual(errors);
  });

  it('sends a follow-up picture without a description, and nothing when the upload fails', async () => {
    expect(await buildAnswerInput(MEDIA_QUESTION, { answer: picture }, upload)).toEqual({
      mediaQuestion: { key: 'uploads/1/new.jpg' },
    });
    const failing = jest.fn(async () => {
      throw new Error('Unable to determine file type');
    });
    await expect(buildAnswerInput(MEDIA_QUESTION, { answer: picture }, failing)).rejects.toThrow(
      'Unable to determine file type',
    );
  });

  it('of an unknown kind cannot be sent', async () => {
    await expect(
      buildAnswerInput('RANKING_QUESTION' as QuestionType, { answer: 'x' }, upload),
    ).rejects.toThrow('Invalid assignment type RANKING_QUESTION');
  });
});

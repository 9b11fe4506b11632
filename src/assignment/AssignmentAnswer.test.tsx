import { screen } from '@testing-library/react-native';

import type { AssignmentAnswerRecord, QuestionType } from '../api/fragments/assignment';
import { QUESTION_TYPE } from '../api/fragments/assignment';
import { loadIconFonts, renderWithTexts } from '../test/render';
import { AssignmentAnswer } from './AssignmentAnswer';
import { AssignmentMeta } from './AssignmentMeta';
import type { Question } from './question';

beforeAll(loadIconFonts);

function question(
  questionType: QuestionType,
  answer: AssignmentAnswerRecord | null,
  fields: Partial<Question> = {},
): Question {
  return { questionType, title: 'Q', answer, ...fields };
}

const voteOptions = [
  { id: 'o1', value: 'Coffee' },
  { id: 'o2', value: 'Tea' },
];

test.each<[string, Question, string, 'en' | 'fi']>([
  [
    'an open answer',
    question(QUESTION_TYPE.OPEN_QUESTION, { __typename: 'OpenAnswer', text: 'All shelves full' }),
    'All shelves full',
    'en',
  ],
  [
    'a numeric answer rounded, with its unit',
    question(
      QUESTION_TYPE.NUMERIC_QUESTION,
      { __typename: 'NumericAnswer', numericValue: 3.14159 },
      { unitPrecision: 2, unit: 'kg' },
    ),
    '3.14 kg',
    'en',
  ],
  [
    'a vote by its option',
    question(
      QUESTION_TYPE.VOTE_QUESTION,
      { __typename: 'VoteAnswer', voteOption: 'o2' },
      { voteOptions },
    ),
    'Tea',
    'en',
  ],
  [
    'a vote whose option was removed',
    question(
      QUESTION_TYPE.VOTE_QUESTION,
      { __typename: 'VoteAnswer', voteOption: 'o3' },
      { voteOptions },
    ),
    'Not answered',
    'en',
  ],
  [
    'a yes/no answer in Finnish',
    question(QUESTION_TYPE.YES_NO_QUESTION, { __typename: 'YesNoAnswer', booleanValue: true }),
    'Kyllä',
    'fi',
  ],
  [
    'a no in Finnish',
    question(QUESTION_TYPE.YES_NO_QUESTION, { __typename: 'YesNoAnswer', booleanValue: false }),
    'Ei',
    'fi',
  ],
  ['no answer, of any kind', question(QUESTION_TYPE.MEDIA_QUESTION, null), 'Not answered', 'en'],
  [
    'no answer, of an unknown kind',
    question('RANKING_QUESTION' as QuestionType, null),
    'Not answered',
    'en',
  ],
  [
    'an answer of an unknown kind',
    question('RANKING_QUESTION' as QuestionType, { __typename: 'OpenAnswer', text: 'x' }),
    'Invalid assignment type RANKING_QUESTION',
    'en',
  ],
])('AssignmentAnswer shows %s', (_case, assignment, text, language) => {
  renderWithTexts(<AssignmentAnswer assignment={assignment} />, language);
  expect(screen.getByText(text)).toBeTruthy();
});

test.each([
  ['Sales', 'WEEKLY', 'SALES ᛫ '],
  ['Sales', 'DAILY_MON_TO_FRI', 'SALES ᛫ '],
  [null, 'MONTHLY', ''],
] as const)('AssignmentMeta of %s, %s', async (category, recurrence, prefix) => {
  renderWithTexts(<AssignmentMeta assignment={{ category, recurrence }} />);
  const words = { WEEKLY: 'WEEKLY', DAILY_MON_TO_FRI: 'DAILY', MONTHLY: 'MONTHLY' }[recurrence];
  // The clock glyph sits between the separator and the recurrence.
  expect(await screen.findByText(new RegExp(`^${prefix}.+ ${words}$`))).toBeTruthy();
});

import { paletteColor, weekFigures } from './businessResultFigures';

const WEEK = '[2026-12-21,2026-12-27]';
const BEFORE = '[2026-12-14,2026-12-20]';
const history = (now: number | null, before?: number | null) => [
  { dateRange: WEEK, average: now },
  ...(before === undefined ? [] : [{ dateRange: BEFORE, average: before }]),
];

describe('a business result in the selected week', () => {
  it.each([
    [
      'a fall from 20 to 15',
      history(15, 20),
      { value: '15', change: { text: '-25%', rising: false } },
    ],
    [
      'a rise from 10 to 11.5',
      history(11.5, 10),
      { value: '11.5', change: { text: '+15%', rising: true } },
    ],
    [
      'one decimal, no trailing zero',
      history(10.123, 10),
      { value: '10.123', change: { text: '+1.2%', rising: true } },
    ],
    ['no change', history(10, 10), { value: '10', change: null }],
    ['the oldest week: nothing before it', history(10), { value: '10', change: null }],
    ['a week before of 0', history(10, 0), { value: '10', change: null }],
    ['this week 0', history(0, 10), { value: '0', change: { text: '-100%', rising: false } }],
    [
      'the week missing from the history',
      [{ dateRange: BEFORE, average: 4 }],
      { value: '0', change: null },
    ],
  ])('%s', (_, records, expected) => {
    expect(weekFigures(records, WEEK)).toEqual(expected);
  });

  it('takes its colour from the palette in turn', () => {
    expect([0, 2, 4, 5].map(paletteColor)).toEqual(['purple', 'darkBlue', 'darkGreen', 'purple']);
  });
});

import { formatDuration, getImageKey, getVideoFileKey } from './media';
import { isNumericOnGoal, roundToPrecision } from './numericValue';

test.each([
  [0, '00:00'],
  [59, '00:59'],
  [65.7, '01:05'],
  [3600, '1:00:00'],
  [3725, '1:02:05'],
  [36000, '10:00:00'],
])('formatDuration(%p) is %s', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});

test.each([
  [
    'the largest version',
    [
      { size: 360, presetId: 'p360' },
      { size: 720, presetId: 'p720' },
    ],
    'v-p720',
  ],
  [
    'the last of equal sizes',
    [
      { size: 720, presetId: 'a' },
      { size: 720, presetId: 'b' },
    ],
    'v-b',
  ],
  ['the plain key without versions', [], 'v'],
  ['the plain key when versions are missing', null, 'v'],
])('getVideoFileKey takes %s', (_case, versions, key) => {
  expect(getVideoFileKey({ key: 'v', versions })).toBe(key);
});

test.each([
  ['IMAGE', { key: 'img', thumbnail: { key: 'thumb' } }, 'img'],
  ['PDF', { key: 'doc', thumbnail: { key: 'thumb' } }, 'thumb'],
  ['VIDEO', { key: 'vid', thumbnail: { key: 'thumb' } }, 'thumb'],
  ['VIDEO', { key: 'vid', thumbnail: null }, undefined],
  ['AUDIO', { key: 'a', thumbnail: { key: 'thumb' } }, undefined],
])('getImageKey of a %s item', (type, mediaObject, key) => {
  expect(getImageKey({ type, mediaObject })).toBe(key);
});

test.each([
  [1.005, 2, 1.01],
  [3.14159, 2, 3.14],
  [2.5, null, 3],
  [6.45, 1, 6.5],
  [-1.5, 0, -1],
  [7, 1, 7],
])('roundToPrecision(%p, %p) is %p', (value, precision, rounded) => {
  expect(roundToPrecision(value, precision)).toBe(rounded);
});

test.each([
  [6.5, false, false],
  [7, false, true],
  [6.5, true, true],
  [7, true, true],
  [7.5, true, false],
])(
  'a value of %p with isGoalInverse %p against the goal 7 is on goal: %p',
  (value, inverse, onGoal) => {
    expect(isNumericOnGoal(value, { goal: 7, isGoalInverse: inverse })).toBe(onGoal);
  },
);

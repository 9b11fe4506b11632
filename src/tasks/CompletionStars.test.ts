import { litStars } from './CompletionStars';

it.each([
  [0, 0],
  [0.05, 1],
  [0.2, 1],
  [0.21, 2],
  [0.75, 4],
  [0.8, 4],
  [0.81, 5],
  [1, 5],
])('a rate of %s lights %s stars', (rate, stars) => {
  expect(litStars(rate)).toBe(stars);
});

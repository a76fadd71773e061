/*
 * Pins the 85 % rule on both sides of its boundary, with missing and zero numbers, and the text a
 * score prints as, missing and NaN giving "0".
 */
import { expect, it } from 'vitest';
import { isGoodScore, scoreText } from './scoreRules';

it.each([
  [8.5, 10, false],
  [8.51, 10, true],
  [85, 100, false],
  [11.05, 13, false],
  [11.06, 13, true],
  [1, undefined, true],
  [undefined, 10, false],
  [0, 0, false],
])('%j of %j is good: %j', (points, full, good) => {
  expect(isGoodScore(points, full)).toBe(good);
});

it.each([
  [85, '85'],
  [92.5, '92.5'],
  [0.1 + 0.2, '0.30000000000000004'],
  [undefined, '0'],
  [Number.NaN, '0'],
])('%j prints as %s', (value, text) => {
  expect(scoreText(value)).toBe(text);
});

/*
 * Checks the 85 % limit of isGood with scores exactly on it, just above it and missing.
 */
import { describe, expect, it } from 'vitest';
import { ScoreUtils } from './ScoreUtils';

describe('ScoreUtils', () => {
  // A missing full score makes the limit 0, so 1 passes and 0 does not.
  it.each([
    [85, 100, false],
    [85.5, 100, true],
    [85.01, 100, true],
    [7.65, 9, false],
    [11.05, 13, false],
    [17, 20, false],
    [17.1, 20, true],
    [undefined, 100, false],
    [1, undefined, true],
    [0, undefined, false],
    [null, null, false],
  ])('isGood(%s of %s) is %s', (score, full, good) => {
    expect(ScoreUtils.isGood(score, full)).toBe(good);
  });
});

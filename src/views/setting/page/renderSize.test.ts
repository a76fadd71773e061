/*
 * Checks the cache size text for each unit and around the first unit's limit.
 */
import { describe, expect, it } from 'vitest';
import { renderSize } from './renderSize';

describe('cache size text', () => {
  // Exactly 1024 still reads in bytes and 1025 moves on to K; G is the last unit, so 2048 G is not
  // divided further.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

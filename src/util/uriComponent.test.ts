/*
 * Checks percent-encoding as UTF-8: a whole surrogate pair gives four bytes, a lone half the three
 * of U+FFFD.
 */
import { describe, expect, it } from 'vitest';
import { encodeUriText } from './uriComponent';

describe('encodeUriText', () => {
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['三年级', '%E4%B8%89%E5%B9%B4%E7%BA%A7'],
    ['😀', '%F0%9F%98%80'],
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00', '%EF%BF%BD'],
  ])('%j as %s', (text, encoded) => {
    expect(encodeUriText(text)).toBe(encoded);
  });
});

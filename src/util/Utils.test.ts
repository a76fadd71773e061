/*
 * Pins the text checks and small formatters of `Utils` with tables of inputs and exact results,
 * mostly at the edges of what each one accepts.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './Utils';

describe('Utils.isPassword', () => {
  // Both ends of the length range are covered: 20 characters pass and 21 fail, and `ab12c` fails
  // with 5. `12345-` passes because the dash alone makes it more than digits; the full-width digit
  // in `abc１23` is outside the ASCII set.
  it.each([
    ['abc123', true],
    ['a_b-c1', true],
    ['______', true],
    ['12345-', true],
    ['Abcdefghij1234567890', true],
    ['123456', false],
    ['abcdef', false],
    ['ab12c', false],
    ['Abcdefghij12345678901', false],
    ['abc 123', false],
    ['!abc123', false],
    ['abc123!', false],
    ['abc１23', false],
    ['', false],
  ])('%j gives %s', (text, ok) => {
    expect(Utils.isPassword(text)).toBe(ok);
  });
});

describe('Utils.checkTelephone', () => {
  // The refused 11-digit numbers each fail on the third digit, such as 2 after 14; the others fail
  // on length or on a character that is no digit.
  it.each([
    ['13812345678', true],
    ['14012345678', true],
    ['16212345678', true],
    ['19912345678', true],
    ['17812345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['16112345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['12012345678', false],
    ['138123456789', false],
    ['8613812345678', false],
    ['1381234567', false],
    ['1381234567a', false],
    ['138 1234 5678', false],
  ])('%j gives %s', (text, ok) => {
    expect(Utils.checkTelephone(text)).toBe(ok);
  });
});

describe('Utils small formatters', () => {
  it.each([
    [1, '(1)'],
    [10, '(10)'],
    [0, ''],
    [11, ''],
    [-1, ''],
    [2.5, ''],
  ])('numToCircleNum(%d) is %j', (n, text) => {
    expect(Utils.numToCircleNum(n)).toBe(text);
  });

  // `01` must give nothing although `Number` would read it as 1 and so pick "B".
  it.each([
    ['0', 'A'],
    ['3', 'D'],
    ['6', 'G'],
    ['7', ''],
    ['01', ''],
    ['A', ''],
    ['', ''],
  ])('replaceArabicNumber(%j) is %j', (digit, letter) => {
    expect(Utils.replaceArabicNumber(digit)).toBe(letter);
  });
});

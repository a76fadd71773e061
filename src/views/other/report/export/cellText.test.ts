import { describe, expect, it } from 'vitest';
import { cellText } from './cellText';

const R = '\uFFFD';

describe('cellText', () => {
  it.each([
    ['李明 Tom & Jerry?', '李明 Tom & Jerry?'],
    ['tab\tline\nreturn\r', 'tab\tline\nreturn\r'],
    ['😀 emoji stays whole', '😀 emoji stays whole'],
    ['\u0080\u009f\ufdd0 are carried', '\u0080\u009f\ufdd0 are carried'],
    // What XML 1.0 cannot hold (and DEL, which the writer drops): one replacement each.
    ['a\uFFFEb\uFFFFc', `a${R}b${R}c`],
    ['\u0000\u0001\u0008\u000B\u000C\u000E\u001F\u007F', R.repeat(8)],
    ['lone \uD800 high, lone \uDC00 low', `lone ${R} high, lone ${R} low`],
    ['\uDC00\uD800 reversed pair', `${R}${R} reversed pair`],
    ['x\uD83D', `x${R}`],
    // A literal escape sequence gets the escaped underscore before it.
    ['_x0041_', '_x005F_x0041_'],
    ['name_x00ab_', 'name_x005F_x00ab_'],
    ['_x0041_x0042_', '_x005F_x0041_x005F_x0042_'],
    ['_x005F_', '_x005F_x005F_'],
    // Not escape sequences: left as they are.
    ['_x004_ _x00411_ _X0041_ _x004G_ x0041_', '_x004_ _x00411_ _X0041_ _x004G_ x0041_'],
    ['\uFFFE_x0041_', `${R}_x005F_x0041_`],
  ])('%j -> %j', (text, cell) => {
    expect(cellText(text)).toBe(cell);
  });

  it('hands a clean text back as it is', () => {
    const text = '三年级一班 Unit 1 单词练习';
    expect(cellText(text)).toBe(text);
  });
});

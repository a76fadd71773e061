/*
 * Drives the input formatters the way a field does, with the value before an edit and the value
 * after it, and checks the text and often the cursor that come back. The filters look only at the
 * edited value, while the length limit and the decimal formatter may return the old one to refuse
 * an edit. Chained formatters each receive the previous one's result together with the same old
 * value.
 */
import { describe, expect, it } from 'vitest';
import {
  UsNumberTextInputFormatter,
  applyFormatters,
  digitsOnlyFormatter,
  emojiFilterFormatter,
  lengthLimitingFormatter,
  textFieldItemFormatters,
  type EditValue,
} from './inputFormatters';

/**
 * The cursor defaults to the end of the text, counted in UTF-16 code units, as after typing or
 * pasting.
 */
const v = (text: string, cursor = text.length): EditValue => ({ text, cursor });
const none = v('');

describe('filters', () => {
  it.each([
    ['138-12a34', '1381234'],
    ['１２3', '3'],
    ['', ''],
  ])('digits only: %j gives %j', (input, out) => {
    expect(digitsOnlyFormatter(none, v(input)).text).toBe(out);
  });

  it.each([
    ['ab😀cd', 'abcd'],
    ['👍', ''],
    ['👍🏽ok', 'ok'],
    ['家👨‍👩‍👧人', '家人'],
    ['🏴󠁧󠁢󠁳󠁣󠁴󠁿x', 'x'],
    ['🇨🇳中国', '中国'],
    ['1️⃣2', '2'],
    ['❤️和☺', '和'],
    ['abc 123 #*_-.@', 'abc 123 #*_-.@'],
    ['你好，世界！', '你好，世界！'],
  ])('emoji filter: %j gives %j', (input, out) => {
    expect(emojiFilterFormatter(none, v(input)).text).toBe(out);
  });

  // A keyboard sends a sequence's code points one by one: each piece that is no emoji by itself
  // (joiners, variation selectors, tags, the keycap mark) must go too, or invisible leftovers
  // would be saved.
  it.each([
    ['家👨‍👩‍👧人', '家人'],
    ['🏴󠁧󠁢󠁳󠁣󠁴󠁿x', 'x'],
    ['❤️和', '和'],
    ['1️⃣2', '2'],
    ['👍🏽ok', 'ok'],
    ['a\u200Db', 'ab'],
    ['王\u200C小明', '王\u200C小明'],
  ])('emoji filter, typed one code point at a time: %j gives %j, as pasted', (input, out) => {
    let value = none;
    for (const c of Array.from(input)) {
      value = emojiFilterFormatter(value, v(value.text + c));
    }
    expect(value.text).toBe(out);
    expect(emojiFilterFormatter(none, v(input)).text).toBe(out);
  });

  it('keeps the cursor among the characters that stay', () => {
    // "a😀b|c": the cursor after "b" moves back by the emoji's two code units
    expect(emojiFilterFormatter(none, v('a😀bc', 4))).toEqual({ text: 'abc', cursor: 2 });
    // The cursor after the first "2" has passed two kept digits and one dash, so it lands at 2.
    expect(digitsOnlyFormatter(none, v('1-2-3', 3))).toEqual({ text: '123', cursor: 2 });
  });

  it('the length limit counts characters, keeps a full field and cuts a paste', () => {
    const limit = lengthLimitingFormatter(4);
    expect(limit(v('abc'), v('abcd')).text).toBe('abcd');
    // A full field returns its old value, cursor included, so typing in the middle does not push
    // out the last character. The next case starts below the limit, and there the new text is cut
    // to four instead.
    expect(limit(v('abcd', 2), v('abXcd', 3))).toEqual({ text: 'abcd', cursor: 2 });
    expect(limit(v('a'), v('a123456')).text).toBe('a123');
    expect(limit(none, v('éé👨‍👩‍👧中')).text).toBe('éé👨‍👩‍👧中');
  });

  it('filters run before the limit, so dropped characters do not count', () => {
    // The digits filter leaves `1234`, which is cut to `123`; in the opposite order the limit
    // would keep `1a2` and only `12` would remain.
    const out = applyFormatters(
      [digitsOnlyFormatter, lengthLimitingFormatter(3)],
      none,
      v('1a2b3c4'),
    );
    expect(out.text).toBe('123');
  });
});

describe('UsNumberTextInputFormatter', () => {
  const f = new UsNumberTextInputFormatter(2, 1000000);
  // The maximum itself is allowed, but `1000000.5` exceeds it. `1.2.` has few enough places and is
  // refused because it does not parse as a number; the empty text is exempt from that check, so a
  // field can be cleared.
  it.each([
    ['', '.', '0.'],
    ['12.34', '12.345', '12.34'],
    ['999999', '1000000', '1000000'],
    ['1000000', '1000000.5', '1000000'],
    ['12', '12a', '12'],
    ['12', '', ''],
    ['1', '1.', '1.'],
    ['1.2', '1.2.', '1.2'],
    ['0.00', '0.001', '0.00'],
    ['', '-1', ''],
    ['', '1e5', ''],
  ])('from %j, the edit %j gives %j', (old, edit, out) => {
    expect(f.formatEditUpdate(v(old), v(edit)).text).toBe(out);
  });

  it('"." becomes "0." with the cursor after the point; a refusal keeps the old cursor', () => {
    expect(f.formatEditUpdate(none, v('.', 1))).toEqual({ text: '0.', cursor: 2 });
    expect(f.formatEditUpdate(v('12.34', 2), v('12.345', 6))).toEqual({ text: '12.34', cursor: 2 });
  });

  it('its helpers', () => {
    expect(UsNumberTextInputFormatter.getValueDigit('12')).toBe(-1);
    expect(UsNumberTextInputFormatter.getValueDigit('1.234')).toBe(3);
    expect(UsNumberTextInputFormatter.getValueDigit('1.23.4')).toBe(2);
    // 0.001 doubles as the mark for unreadable text, which is why `formatEditUpdate` treats a
    // typed `0.001` separately.
    expect(UsNumberTextInputFormatter.strToFloat('x')).toBe(0.001);
  });

  it('is what the titled row puts on a decimal keyboard', () => {
    // The formatter is called here detached from its object; `format` is an arrow function, so it
    // keeps its `this`.
    const [decimal] = textFieldItemFormatters('decimal');
    expect(decimal(v('12.34'), v('12.345')).text).toBe('12.34');
    expect(textFieldItemFormatters('email')).toEqual([]);
  });
});

import emojiRegex from 'emoji-regex';

/** The text of a field and its cursor (the selection collapsed to its end). */
export interface EditValue {
  readonly text: string;
  readonly cursor: number;
}

/** Given the value before an edit and the edited one, returns the value the field takes. */
export type TextInputFormatter = (oldValue: EditValue, newValue: EditValue) => EditValue;

/** The kinds of on-screen keyboard the fields ask for; each also chooses the input filter. */
export type KeyboardType =
  'text' | 'number' | 'phone' | 'decimal' | 'signedNumber' | 'visiblePassword' | 'email' | 'url';

function globalOf(pattern: RegExp): RegExp {
  return new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g',
  );
}

/**
 * Keeps only the matches of `pattern` (`allow`) or removes them; dropped characters are replaced
 * by nothing and the cursor keeps its place among the characters that stay.
 */
function filteringFormatter(pattern: RegExp, allow: boolean): TextInputFormatter {
  return (_old, value) => {
    const re = globalOf(pattern);
    const kept: [number, number][] = [];
    if (allow) {
      for (const m of value.text.matchAll(re)) kept.push([m.index, m.index + m[0].length]);
    } else {
      let from = 0;
      for (const m of value.text.matchAll(re)) {
        if (m.index > from) kept.push([from, m.index]);
        from = m.index + m[0].length;
        if (m[0].length === 0) re.lastIndex++;
      }
      if (from < value.text.length) kept.push([from, value.text.length]);
    }
    let text = '';
    let cursor = 0;
    for (const [a, b] of kept) {
      text += value.text.slice(a, b);
      if (value.cursor >= b) cursor += b - a;
      else if (value.cursor > a) cursor += value.cursor - a;
    }
    return { text, cursor };
  };
}

export const digitsOnlyFormatter = filteringFormatter(/[0-9]/, true);

/**
 * The pieces that only glue an emoji sequence together and show nothing by themselves: the
 * zero-width joiner, the emoji presentation selector, the keycap mark and the tag characters of
 * subdivision flags. A keyboard sends a sequence one code point at a time, so once its emoji are
 * removed these would stay behind, invisible, and be saved.
 */
const EMOJI_GLUE = /\u200D|\uFE0F|\u20E3|[\u{E0020}-\u{E007F}]/u;

const emojiOnly = filteringFormatter(emojiRegex(), false);
const emojiGlue = filteringFormatter(EMOJI_GLUE, false);

/** Removes every emoji and emoji sequence (flags, keycaps, ZWJ sequences, skin tones...). */
export const emojiFilterFormatter: TextInputFormatter = (old, value) =>
  emojiGlue(old, emojiOnly(old, value));

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function characters(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * At most `maxLength` characters (user-perceived characters, so an accented letter or a joined
 * emoji counts once). A field already full keeps its text; a longer paste is cut.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (old, value) => {
    const chars = characters(value.text);
    if (maxLength <= 0 || chars.length <= maxLength) return value;
    if (characters(old.text).length === maxLength) return old;
    const text = chars.slice(0, maxLength).join('');
    return { text, cursor: Math.min(value.cursor, text.length) };
  };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  return formatters.reduce((value, f) => f(oldValue, value), newValue);
}

/** The filter of the underlined field: digits for number and phone keyboards, else no emoji. */
export function myTextFieldFilter(keyboardType: KeyboardType): TextInputFormatter {
  return keyboardType === 'number' || keyboardType === 'phone'
    ? digitsOnlyFormatter
    : emojiFilterFormatter;
}

/**
 * Decimal amounts: at most `decimalDigits` places and at most `maxValue`. A refused edit leaves
 * the old text and cursor.
 */
export class UsNumberTextInputFormatter {
  constructor(
    readonly decimalDigits: number,
    readonly maxValue: number,
  ) {}

  readonly format: TextInputFormatter = (oldValue, newValue) =>
    this.formatEditUpdate(oldValue, newValue);

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const text = newValue.text;
    if (text === '.') return { text: '0.', cursor: newValue.cursor + 1 };
    const value = UsNumberTextInputFormatter.strToFloat(text);
    const refused =
      (text !== '' && text !== '0.001' && value === 0.001) ||
      UsNumberTextInputFormatter.getValueDigit(text) > this.decimalDigits ||
      value > this.maxValue;
    return refused ? { text: oldValue.text, cursor: oldValue.cursor } : newValue;
  }

  /** Characters after the first "." up to a second one; -1 without a ".". */
  static getValueDigit(text: string): number {
    const i = text.indexOf('.');
    if (i < 0) return -1;
    const rest = text.slice(i + 1);
    const j = rest.indexOf('.');
    return j < 0 ? rest.length : j;
  }

  /** Digits with at most one point; anything else reads as 0.001, the refusal mark. */
  static strToFloat(text: string): number {
    return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : 0.001;
  }
}

const usNumber = new UsNumberTextInputFormatter(2, 1000000);

/** The formatters of the titled row, by keyboard. */
export function textFieldItemFormatters(keyboardType: KeyboardType): TextInputFormatter[] {
  switch (keyboardType) {
    case 'text':
      return [emojiFilterFormatter];
    case 'number':
    case 'phone':
      return [digitsOnlyFormatter];
    case 'decimal':
      return [usNumber.format];
    default:
      return [];
  }
}

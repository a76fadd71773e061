/*
 * Pins the pure functions behind the word cards: choices, phonetic lines, spelling cells and
 * reading scores. They are called directly, without rendering, and get missing, null and empty
 * values beside ordinary ones, because the functions do not treat these alike.
 */
import { describe, expect, it } from 'vitest';
import {
  bracketedPhonetic,
  phoneticParts,
  readingScore,
  spellingCells,
  wordChoices,
} from './wordResultRules';

describe('the choices of a choice card', () => {
  it('a trailing "§" adds no choice; the right answer is the last lettered one', () => {
    // Splitting leaves an empty piece after the last "§". It is skipped before a letter is given,
    // so '嗨' gets C and not D.
    const choices = wordChoices('再见§拜拜§', '嗨', '拜拜', '1');
    expect(choices.map((c) => `${c.letter}. ${c.text}`)).toEqual(['A. 再见', 'B. 拜拜', 'C. 嗨']);
    // Only the student's choice is marked: B is wrong, while the right answer C stays unmarked.
    expect(choices.map((c) => c.mark)).toEqual([undefined, 'wrong', undefined]);
  });

  it.each([
    ['the right answer chosen', '嗨', '0', [undefined, undefined, 'right']],
    ['wrong whatever isCorrect says but "0"', '嗨', null, [undefined, undefined, 'wrong']],
    ['an answer that is no choice marks nothing', '好', '0', [undefined, undefined, undefined]],
    ['no answer marks nothing', undefined, '1', [undefined, undefined, undefined]],
  ])('%s', (_label, result, isCorrect, marks) => {
    // A null in the table means a missing isCorrect, which the function takes as undefined.
    const choices = wordChoices('再见§拜拜', '嗨', result, isCorrect ?? undefined);
    expect(choices.map((c) => c.mark)).toEqual(marks);
  });

  it('empty pieces take no letter and the eighth choice has none', () => {
    // The options a to g take A to G; 'h', the right answer, comes eighth and is still listed,
    // with an empty letter.
    const letters = wordChoices('a§§b§c§d§e§f§g', 'h', undefined, '1').map((c) => c.letter);
    expect(letters).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', '']);
  });
});

describe('phonetic lines', () => {
  it.each([
    ['both', 'haɪ', 'haɪ', ['[ haɪ ]', '[ haɪ ]']],
    ['no American', 'pen', null, ['[ pen ]']],
    ['empty ones are left out', '', '', []],
  ])('the line of a choice or spelling card: %s', (_label, en, am, parts) => {
    expect(phoneticParts(en, am)).toEqual(parts);
  });

  it.each([
    ['both', 'pen', 'pɛn', '[pen;pɛn]'],
    ['American missing', 'pen', undefined, '[pen]'],
    ['both missing', undefined, null, '[]'],
    ['an empty text counts as present', '', 'pɛn', '[;pɛn]'],
  ])('the bracketed line of a reading card: %s', (_label, en, am, line) => {
    // Unlike in phoneticParts, an empty text keeps its place, hence the leading ";" in the last
    // case.
    expect(bracketedPhonetic(en, am)).toBe(line);
  });
});

describe('spelling and reading', () => {
  it('an unanswered word shows one gap per letter; an answer its own letters', () => {
    expect(spellingCells('', 'pen')).toEqual(['    ', '    ', '    ']);
    expect(spellingCells(undefined, undefined)).toEqual([]);
    expect(spellingCells('pan', 'pen')).toEqual([' p ', ' a ', ' n ']);
  });

  it.each([
    ['85.5', 85.5],
    ['100', 100],
    [undefined, 0],
    ['abc', 0],
  ])('the reading score of %j is %j', (result, score) => {
    // 'abc' fails the number pattern and gives 0, where a bare Number() would give NaN.
    expect(readingScore(result)).toBe(score);
  });
});

/*
 * Checks how a sentence is split into coloured runs from word positions and scores, and where the
 * colour bands begin and end. The table compares the runs in a one-line form, then joins the raw
 * runs back into the sentence, so a lost or doubled character fails even if the expected runs were
 * written wrongly.
 */
import { describe, expect, it } from 'vitest';
import {
  SCORE_BLUE,
  SCORE_GREEN,
  SCORE_RED,
  SCORE_YELLOW,
  getTextColor,
  textSpanWithColor,
} from './textSpanWithColor';

/** The runs as "text|colour" (no colour: "-"), so each case reads on one line. */
function show(sentence: string, details: Parameters<typeof textSpanWithColor>[1]): string[] {
  // A run without a style prints "-", so plain text and coloured text stay distinguishable in the
  // expected lists.
  return textSpanWithColor(sentence, details).map((r) => `${r.text}|${r.style?.color ?? '-'}`);
}

/**
 * Both indexes count from 0 and the end is inclusive: word(3, 7) in "Hi there" takes slice(3, 8),
 * which is "there".
 */
const word = (beginindex?: number, endindex?: number, score?: number) => ({
  beginindex,
  endindex,
  score,
});

describe('evaluation colouring', () => {
  it('without an evaluation shows the whole sentence in red', () => {
    expect(show('Hello world', undefined)).toEqual([`Hello world|${SCORE_RED}`]);
    expect(show('Hello world', null)).toEqual([`Hello world|${SCORE_RED}`]);
  });

  it.each([
    ['an empty word list', 'Hi there', [], ['Hi there|-']],
    [
      'two words and the gap between them',
      'Hi there',
      [word(0, 1, 90), word(3, 7, 60)],
      [`Hi |${SCORE_GREEN}`, ' |-', `there |${SCORE_YELLOW}`],
    ],
    [
      'text before, between and after the words',
      '"Hi, there!"',
      [word(1, 2, 80), word(5, 9, 95)],
      ['"|-', `Hi |${SCORE_BLUE}`, ', |-', `there |${SCORE_GREEN}`, '!"|-'],
    ],
    [
      'an end beyond the sentence is cut to it',
      'Good day',
      [word(5, 40, 90)],
      ['Good |-', `day |${SCORE_GREEN}`],
    ],
    [
      'a word wholly beyond the sentence colours nothing',
      'Good',
      [word(0, 3, 90), word(9, 12, 90)],
      [`Good |${SCORE_GREEN}`],
    ],
    [
      'a word beginning inside the previous one starts after it',
      'abcdef',
      [word(0, 3, 90), word(2, 5, 60)],
      [`abcd |${SCORE_GREEN}`, `ef |${SCORE_YELLOW}`],
    ],
    [
      'a word inside the previous one is dropped, nothing doubles',
      'abcdef',
      [word(0, 4, 90), word(1, 2, 60), word(5, 5, 40)],
      [`abcde |${SCORE_GREEN}`, `f |${SCORE_RED}`],
    ],
    [
      'an end before the begin, a negative begin, missing positions',
      'one two',
      [word(3, 1, 90), word(-2, 2, 90), word(undefined, 6, 90)],
      [`one |${SCORE_GREEN}`, ' two|-'],
    ],
    ['an empty score is red', 'ok', [word(0, 1, undefined)], [`ok |${SCORE_RED}`]],
  ])('%s', (_name, sentence, details, expected) => {
    expect(show(sentence, details)).toEqual(expected);
    // The student's sentence is never lost: minus the one space after each word it reads whole.
    const runs = textSpanWithColor(sentence, details);
    // A styled run ends in its added space, which slice drops. A null evaluation breaks this rule,
    // as its one red run has no added space.
    expect(runs.map((r) => (r.style ? r.text.slice(0, -1) : r.text)).join('')).toBe(sentence);
  });

  // Whole scores on both sides of each limit; -5 and 101 match no band and keep the starting red.
  it.each([
    [-5, SCORE_RED],
    [0, SCORE_RED],
    [55, SCORE_RED],
    [56, SCORE_YELLOW],
    [70, SCORE_YELLOW],
    [71, SCORE_BLUE],
    [85, SCORE_BLUE],
    [86, SCORE_GREEN],
    [100, SCORE_GREEN],
    [101, SCORE_RED],
  ])('score %i takes %s', (score, color) => {
    expect(getTextColor(score)).toEqual({ color, fontSize: 14 });
  });
});

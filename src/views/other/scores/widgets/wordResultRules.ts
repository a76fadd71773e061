import type { JsonValue } from '../../../../util/JsonValue';
import { Utils } from '../../../../util/Utils';

/** A raw server value as text; undefined for a missing one. */
function rawText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export type ChoiceMark = 'right' | 'wrong' | undefined;

export interface WordChoice {
  readonly letter: string;
  readonly text: string;
  readonly mark: ChoiceMark;
}

/** Whether the student's answer of a record is right ("0"). */
export function isAnswerRight(isCorrect: string | undefined): boolean {
  return isCorrect === '0';
}

/**
 * The lettered choices of a choice card: the other options ("§"-separated) and the right answer
 * last. Empty pieces take no letter; the choice equal to the student's answer is marked.
 */
export function wordChoices(
  options: string | undefined,
  rightAnswer: string | undefined,
  result: string | undefined,
  isCorrect: string | undefined,
): WordChoice[] {
  const pieces = [...(options ?? '').split('§'), rightAnswer ?? ''];
  const choices: WordChoice[] = [];
  for (const text of pieces) {
    if (text === '') continue;
    const letter = Utils.replaceArabicNumber(String(choices.length));
    const chosen = result !== undefined && text === result;
    const mark: ChoiceMark = chosen ? (isAnswerRight(isCorrect) ? 'right' : 'wrong') : undefined;
    choices.push({ letter, text, mark });
  }
  return choices;
}

/** "[ en ]" and "[ am ]", each only when it is neither missing nor empty. */
export function phoneticParts(en: string | undefined, am: JsonValue | undefined): string[] {
  const amText = rawText(am);
  return [en, amText]
    .filter((p): p is string => p !== undefined && p !== '')
    .map((p) => `[ ${p} ]`);
}

/** "[en;am]" of a reading card: each part when present (empty counts), ";" only between two. */
export function bracketedPhonetic(en: string | undefined, am: JsonValue | undefined): string {
  const amText = rawText(am);
  const parts = [en, amText].filter((p): p is string => p !== undefined);
  return `[${parts.join(';')}]`;
}

/**
 * The underlined cells of a spelling card: the student's letters, or one gap of four blanks per
 * letter of the word when the student wrote nothing.
 */
export function spellingCells(result: string | undefined, word: string | undefined): string[] {
  const answered = result !== undefined && result !== '';
  const letters = Array.from(answered ? result : (word ?? ''));
  return letters.map((c) => (answered ? ` ${c} ` : '    '));
}

/** The score of a reading record: its result as a decimal number, 0 when it is none. */
export function readingScore(result: string | undefined): number {
  if (result === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(result)) return 0;
  return Number(result);
}

import { elsewhere, lostRecording, picturePath, tonePath } from '../media';
import type { Answer } from './types';

/**
 * The hand-placed cases of the seed, which the screens' tests look for. Everything else is
 * derived repeatably from ids (see homework.ts, answers.ts, results.ts).
 */

/** 李明: has done every homework; his results carry the edge cases below. */
export const EDGE_STUDENT = 3001;
/** 张伟: submitted the latest word homework and the unit test but has no score yet. */
export const UNSCORED_STUDENT = 3002;
/** 王芳: never submits (the not-done rows). */
export const IDLE_STUDENT = 3003;
/** The nickname cases ("=HYPERLINK(...)", 40 characters, "@小王", "Tom & Jerry?"): always done. */
export const NICKNAME_STUDENTS = [3009, 3010, 3011, 3012];
/** The 40-character nickname's student writes his commit time in UTC with a "Z". */
export const UTC_COMMIT_STUDENT = 3010;

/** Homework of class 101 that carry the edges. */
export const LATEST_WORDS = '5014';
export const SENTENCES = '5006';
export const EXAM_ONE = '5003';
export const EXAM_TWO = '5007';
export const UNIT_TEST = '5008';
/** Published, opened by some, submitted by nobody. */
export const UNTOUCHED = '5013';

/**
 * Class averages the report colours against the full score: word homework exactly 85 of 100
 * (red), sentence homework 85.5 (green); the mock exam's "朗读短文" section exactly 8.5 of 10
 * (red), the unit test's "跟读句子" section 6.82 of 8, just above 85 % of it (green).
 */
export const MEAN_SCORES: Record<string, number> = { [LATEST_WORDS]: 85, [SENTENCES]: 85.5 };
export const MEAN_QUESTION_SCORES: Record<string, [number, number, number]> = {
  // homework: [question, mean, spread unit]
  [EXAM_ONE]: [80401, 8.5, 0.5],
  [UNIT_TEST]: [70401, 6.82, 0.3],
};

/** 李明's answers to the first mock exam, overriding the derived ones. */
export function edgeExamAnswers(userWorkId: string): Map<number, Answer> {
  const rec = (q: number) => tonePath('user', `${userWorkId}-${q}`);
  return new Map<number, Answer>([
    [80101, { answer: picturePath('option', 'pear'), score: 0 }],
    [80102, { answer: picturePath('option', 'dog'), score: 2 }],
    [80103, { answer: elsewhere('blue'), score: 2 }],
    // Left out: no answer and no score at all.
    [81102, { answer: null, score: null }],
    [8120102, { answer: 'Eight.', score: 0 }],
    // Well formed (a "§" after each blank), the second blank one of the alternatives.
    [80301, { answer: 'apples§pear§', score: 4 }],
    // Without the last "§": the second blank is wrong.
    [80302, { answer: 'Amy§ten', score: 2 }],
    // Exactly 85 % of 10.
    [80401, { answer: rec(80401), score: 8.5 }],
    [8050101, { answer: rec(8050101), score: 3.5 }],
    // The recording that fails to play (404), exactly 85 % of 4.
    [8050102, { answer: lostRecording(`${userWorkId}-8050102`), score: 3.4 }],
    [80502, { answer: rec(80502), score: 6.9 }],
  ]);
}

/** Overrides of 李明's word results in the latest word homework, by word id and exercise. */
export const EDGE_WORD_RESULTS: Record<
  string,
  { result: string | null; isCorrect: string; questionAudio?: null; lostRecording?: true }
> = {
  // "hi": chose "bye", the second choice (wrong).
  '12:ctoe': { result: 'bye', isCorrect: '1' },
  '17:ctoe': { result: 'eraser', isCorrect: '1' },
  // Its choices are two meanings with a trailing "§" and the right one: the second chosen (wrong).
  '12:etoc': { result: '拜拜', isCorrect: '1' },
  '15:etoc': { result: '名字', isCorrect: '0' },
  // Score texts at the bands of the recording button: 55, 55.4, 70, 70.5, 85, 85.5, 100, none.
  '12:readsentence': { result: '55', isCorrect: '1', questionAudio: null },
  '15:readsentence': { result: '55.4', isCorrect: '1' },
  '16:readsentence': { result: '70', isCorrect: '0', lostRecording: true },
  '17:readsentence': { result: '70.5', isCorrect: '0' },
  '12:readword': { result: '85', isCorrect: '0' },
  '15:readword': { result: '85.5', isCorrect: '0' },
  '16:readword': { result: '100', isCorrect: '0' },
  '17:readword': { result: null, isCorrect: '1' },
  '12:spell': { result: 'hi', isCorrect: '0' },
  '15:spell': { result: 'nam', isCorrect: '1' },
  // A three-letter word left blank.
  '16:spell': { result: '', isCorrect: '1' },
  '17:spell': { result: 'ruler', isCorrect: '0' },
};

/**
 * Overrides of 李明's sentence results, by sentence id. The evaluation is sent as an object, as
 * its JSON text, without word details ("bare") or not at all ("none"); `words` are the word
 * scores in order.
 */
export const EDGE_SENTENCE_RESULTS: Record<
  number,
  {
    score: number | null;
    evaluation?: 'object' | 'text' | 'none' | 'bare';
    words?: number[];
    audioUrl?: null;
    lostRecording?: true;
  }
> = {
  31: { score: 60, evaluation: 'none' },
  32: { score: 75, evaluation: 'bare' },
  // Good morning, Mr Jones. Nice to meet you. — the colour band edges word by word.
  33: { score: 71, evaluation: 'object', words: [55, 56, 70, 71, 85, 86, 100, 40] },
  34: { score: 90, evaluation: 'text' },
  35: { score: null, audioUrl: null },
  36: { score: 82, lostRecording: true },
};

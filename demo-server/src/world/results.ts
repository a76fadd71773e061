import { lostRecording, tonePath } from '../media';
import {
  EDGE_SENTENCE_RESULTS,
  EDGE_STUDENT,
  EDGE_WORD_RESULTS,
  LATEST_WORDS,
  SENTENCES,
} from './edges';
import { chance, pick } from './random';
import type { Homework, Sentence, UserWork, Word } from './types';

/** One exercise of a word homework as one student did it. */
export type WordResult = {
  id: number;
  word: Word;
  practiceType: string;
  question: string;
  /** The other choices of a choice exercise, joined by "§". */
  options: string | null;
  result: string | null;
  isCorrect: string;
  questionAudio: string | null;
  resultAudio: string | null;
};

/** One sentence of a sentence homework as one student read it. */
export type SentenceResult = {
  id: number;
  sentence: Sentence;
  score: number | null;
  /** How the evaluation is sent: an object, its JSON text, without word details, or not at all. */
  evaluation: 'object' | 'text' | 'bare' | 'none';
  /** One score per word of the sentence, in order. */
  wordScores: number[];
  audioUrl: string | null;
  resultAudio: string | null;
};

const isEdge = (copy: UserWork, workId: string) =>
  copy.userId === EDGE_STUDENT && copy.workId === workId;
const clamp = (x: number) => Math.max(0, Math.min(100, Math.round(x)));

/** The other words of the unit, two of them, for the choices of a choice exercise. */
function others(word: Word, unitWords: Word[]): Word[] {
  const rest = unitWords.filter((w) => w.id !== word.id);
  const at = rest.findIndex((w) => w.id > word.id);
  const start = at < 0 ? 0 : at;
  return [rest[start % rest.length], rest[(start + 1) % rest.length]].filter(Boolean);
}

function derived(
  key: string,
  word: Word,
  type: string,
  unitWords: Word[],
): Pick<WordResult, 'question' | 'options' | 'result' | 'isCorrect'> {
  const u = chance(key);
  const right = u < 0.75;
  const wrong = others(word, unitWords);
  if (type === 'ctoe') {
    const result = right ? word.word : (wrong[0]?.word ?? null);
    return {
      question: word.translation,
      options: wrong.map((w) => w.word).join('§'),
      result,
      isCorrect: right ? '0' : '1',
    };
  }
  if (type === 'etoc') {
    const result = right ? word.translation : (wrong[0]?.translation ?? null);
    // These choices end with a "§", as the word bank writes them.
    return {
      question: word.word,
      options: wrong.map((w) => `${w.translation}§`).join(''),
      result,
      isCorrect: right ? '0' : '1',
    };
  }
  if (type === 'spell') {
    const result = right ? word.word : u < 0.95 ? word.word.slice(0, -1) : '';
    return { question: word.translation, options: null, result, isCorrect: right ? '0' : '1' };
  }
  const score = Math.round((50 + 50 * chance(`${key}#score`)) * 2) / 2;
  const question = type === 'readsentence' ? word.example : word.word;
  return { question, options: null, result: String(score), isCorrect: score > 55 ? '0' : '1' };
}

/** A student's word exercises: each exercise type in turn, for each word of the homework. */
export function wordResults(copy: UserWork, hw: Homework, words: Word[]): WordResult[] {
  const homeworkWords = hw.words.flatMap((id) => words.filter((w) => w.id === id));
  const results: WordResult[] = [];
  for (const type of hw.practiceTypes) {
    for (const word of homeworkWords) {
      const unitWords = words.filter((w) => w.unitId === word.unitId);
      const key = `${copy.id}:${word.id}:${type}`;
      const base = derived(key, word, type, unitWords);
      const edge = isEdge(copy, LATEST_WORDS) ? EDGE_WORD_RESULTS[`${word.id}:${type}`] : undefined;
      const reading = type === 'readword' || type === 'readsentence';
      const recording = edge?.lostRecording
        ? lostRecording(`${copy.id}-${word.id}`)
        : tonePath('user', `${copy.id}-${type}-${word.id}`);
      results.push({
        id: Number(copy.id) * 100 + results.length + 1,
        word,
        practiceType: type,
        question: base.question,
        options: base.options,
        result: edge ? edge.result : base.result,
        isCorrect: edge?.isCorrect ?? base.isCorrect,
        questionAudio:
          !reading || edge?.questionAudio === null ? null : tonePath('model', `${type}-${word.id}`),
        resultAudio: reading ? recording : null,
      });
    }
  }
  return results;
}

/** A student's readings of the homework's sentences, in the homework's order. */
export function sentenceResults(
  copy: UserWork,
  hw: Homework,
  sentences: Sentence[],
): SentenceResult[] {
  return hw.sentenceIds.flatMap((sid, i) => {
    const sentence = sentences.find((s) => s.id === sid);
    if (!sentence) return [];
    const edge = isEdge(copy, SENTENCES) ? EDGE_SENTENCE_RESULTS[sid] : undefined;
    const key = `${copy.id}:${sid}`;
    const around = copy.score ?? 75;
    const score = edge ? edge.score : clamp(around + 20 * (chance(key) - 0.5));
    const count = sentence.text.match(/[A-Za-z']+/g)?.length ?? 0;
    const wordScores =
      edge?.words ??
      Array.from({ length: count }, (_, w) =>
        clamp((score ?? around) + 40 * (chance(`${key}:${w}`) - 0.6)),
      );
    return [
      {
        id: Number(copy.id) * 100 + i + 1,
        sentence,
        score,
        evaluation: edge?.evaluation ?? pick(`${key}#form`, ['object', 'text'] as const),
        wordScores,
        audioUrl: edge?.audioUrl === null ? null : tonePath('model', `s-${sid}`),
        resultAudio: edge?.lostRecording
          ? lostRecording(`${copy.id}-s${sid}`)
          : tonePath('user', `${copy.id}-s-${sid}`),
      },
    ];
  });
}

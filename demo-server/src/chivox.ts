/*
 * Builds a speech evaluation from a sentence and given scores, without any audio. Words are found
 * in the text and paired by position with their scores, and the times are computed from word order
 * and length.
 */
import { record, type Json } from './records';

/**
 * The speech evaluation of one reading, in the evaluation service's layout: one detail per word
 * of the sentence with its character positions (the last one inclusive) and its score. `bare`
 * leaves the word details out.
 */
export function evaluationOf(
  text: string,
  wordScores: number[],
  overall: number | null,
  bare: boolean,
): Json {
  // A word is a run of letters and apostrophes, so "well-known" counts as two and takes two
  // scores.
  const words = [...text.matchAll(/[A-Za-z']+/g)];
  const details = words.map((m, i) => {
    const begin = m.index ?? 0;
    return record('ChivoxResultDetails', {
      beginindex: begin,
      char: m[0],
      dur: 300 + 40 * m[0].length,
      end: (i + 1) * 600,
      endindex: begin + m[0].length - 1,
      fluency: 80,
      indict: 1,
      score: wordScores[i] ?? 0,
      start: i * 600,
    });
  });
  // A null overall becomes 0, and this one rounded value fills accuracy, pron, fluency and rhythm
  // alike.
  const score = Math.round(overall ?? 0);
  return record('ChivoxEntity', {
    applicationId: 'demo',
    dtLastResponse: '2026-12-20 09:00:00:000',
    eof: 1,
    params: record('ChivoxParams', {
      app: record('ChivoxParamsApp', { applicationId: 'demo', userId: 'demo' }),
      audio: record('ChivoxParamsAudio', {
        audioType: 'wav',
        channel: 1,
        sampleBytes: 2,
        sampleRate: 16000,
      }),
      request: record('ChivoxParamsRequest', {
        coreType: 'en.sent.score',
        rank: 100,
        refText: text,
      }),
    }),
    recordId: 'demo',
    result: record(
      'ChivoxResult',
      {
        accuracy: score,
        details,
        fluency: record('ChivoxResultFluency', { overall: score, pause: 0, speed: 100 }),
        integrity: 100,
        overall: score,
        pron: score,
        rank: 100,
        rhythm: record('ChivoxResultRhythm', {
          overall: score,
          sense: score,
          stress: score,
          tone: score,
        }),
        version: '1.0',
        wavetime: words.length * 600,
      },
      bare ? ['details'] : [],
    ),
    tokenId: 'demo',
  });
}

/*
 * Checks how a record's sentence and evaluation become coloured spans. runsOf builds a record from
 * JSON, renders it and reads the spans back as pairs of text and class, which the cases compare
 * with the expected bands. The cases also cover an evaluation that is text, broken, incomplete or
 * absent.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserScoresArticleRecords } from '../../../../models/UserScoresArticleEntity';
import { PagePlayback } from '../../playback/PagePlayback';
import { SentenceResultItem } from './SentenceResultItem';

const SENTENCE = 'a b c d e f g h';
/**
 * The scores sit on both sides of the limits: 55 is red and 56 yellow, 70 yellow and 71 blue, 85
 * blue and 86 green, while 101 falls outside and turns red.
 */
const scores = [55, 56, 70, 71, 85, 86, 100, 101];
/**
 * Letters stand at even positions, so the entry with i = 3 covers just index 6; endindex equals
 * beginindex because the end is included.
 */
const details = scores.map((score, i) => ({ beginindex: 2 * i, endindex: 2 * i, score }));

/** The sentence's runs as text and colour class ("" for plain). */
function runsOf(resultSentence: unknown, sentence: string | null = SENTENCE) {
  const record = UserScoresArticleRecords.fromJson({ id: 1, sentence, resultSentence } as never);
  const { container } = render(
    <SentenceResultItem record={record} playback={new PagePlayback()} />,
  );
  const text = container.querySelector('.sentence-result__text')!;
  return [...text.children].map((s) => [s.textContent, s.className]);
}

describe('a read sentence', () => {
  it('takes the colour of each word’s band, at the edges of the bands', () => {
    // The blanks between the words carry no class and are dropped, leaving one run per word.
    const runs = runsOf({ result: { details } }).filter(([, c]) => c !== '');
    const bands = 'red yellow yellow blue blue green green red'.split(' ');
    expect(runs.map(([, c]) => c)).toEqual(bands.map((b) => `is-${b}`));
  });

  it('an evaluation given as JSON text reads as the object', () => {
    expect(runsOf(JSON.stringify({ result: { details } }))).toEqual(
      runsOf({ result: { details } }),
    );
  });

  it.each([
    ['without an evaluation it is whole and red', null, [[SENTENCE, 'is-red']]],
    ['text that is no evaluation counts as none', '{oops', [[SENTENCE, 'is-red']]],
    [
      'an evaluation without word details leaves it whole and plain',
      { result: {} },
      [[SENTENCE, '']],
    ],
    ['an evaluation without a result likewise', { tokenId: 'x' }, [[SENTENCE, '']]],
  ])('%s', (_label, resultSentence, runs) => {
    expect(runsOf(resultSentence)).toEqual(runs);
  });

  it('a missing sentence shows as the empty text', () => {
    expect(runsOf(null, null)).toEqual([['', 'is-red']]);
  });
});

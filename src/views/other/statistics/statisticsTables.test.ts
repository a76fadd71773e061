/*
 * Pins how raw statistics become the ordered maps that the choice list and the table draw. The
 * word half feeds in count and choice texts, incomplete ones included; the test half runs one
 * shared list of entries through the builder of each show type. The exact labels and the space
 * before the unit are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { StatisticsTestDataUserStatics } from '../../../models/StatisticsTestEntity';
import {
  bandTable,
  practiceLabel,
  testChoice,
  testOrderTables,
  testSpokenTable,
  testTable,
  wordChoiceMap,
  wordCountTable,
} from './statisticsTables';

/**
 * Pairs in an array make toEqual check the order of the columns too, which is the order on screen.
 */
const entries = (m: Map<string, string>) => [...m];

function statics(...list: Partial<StatisticsTestDataUserStatics>[]) {
  return list.map((s) => Object.assign(new StatisticsTestDataUserStatics(), s));
}

describe('word statistics', () => {
  // The number of counts picks the layout, so "readword" appears with both. A fifth count is
  // dropped, the trailing comma of "7,1," makes a third, empty count shown as "--", and an
  // undefined text still splits into one empty count.
  it.each([
    [
      'spell',
      '12,3',
      [
        ['正确答案', 'apple'],
        ['拼写正确', '12 人'],
        ['拼写错误', '3 人'],
      ],
    ],
    [
      'readword',
      '5,3,2,1',
      [
        ['85-100分', '5 人'],
        ['70-85分', '3 人'],
        ['55-70分', '2 人'],
        ['55分以下', '1 人'],
      ],
    ],
    [
      'readword',
      '4,6',
      [
        ['正确答案', 'apple'],
        ['拼写正确', '4 人'],
        ['拼写错误', '6 人'],
      ],
    ],
    [
      'readsentence',
      '1,2,3,4,5',
      [
        ['85-100分', '1 人'],
        ['70-85分', '2 人'],
        ['55-70分', '3 人'],
        ['55分以下', '4 人'],
      ],
    ],
    [
      'readword',
      '7,1,',
      [
        ['85-100分', '7 人'],
        ['70-85分', '1 人'],
        ['55-70分', '--'],
      ],
    ],
    ['readword', undefined, [['85-100分', '--']]],
  ])('%s with %j', (_type, counts, columns) => {
    expect(entries(wordCountTable('apple', counts))).toEqual(columns);
  });

  it('a spelling table without its word shows "--"', () => {
    expect(wordCountTable(undefined, '1,2').get('正确答案')).toBe('--');
  });

  // "banana" splits into one part and is skipped, while "0" is a real count and stays.
  it('keeps the choices of exactly an option and a count, in order', () => {
    expect(entries(wordChoiceMap('apple|3§banana§pear|0'))).toEqual([
      ['apple', '3 人'],
      ['pear', '0 人'],
    ]);
    // Three parts are rejected as well, and the trailing separator adds only an empty item, which
    // is skipped too.
    expect(entries(wordChoiceMap('a|1|2§'))).toEqual([]);
    expect(entries(wordChoiceMap(undefined))).toEqual([]);
  });

  // Two counts would give wordCountTable its spelling layout; called directly, bandTable keeps to
  // the bands.
  it('sentences use the bands only', () => {
    expect([...bandTable('9,8').keys()]).toEqual(['85-100分', '70-85分']);
  });

  it.each([
    ['etoc', '英译汉'],
    ['ctoe', '汉译英'],
    ['readsentence', '跟读句子'],
    ['readword', '跟读单词'],
    ['spell', '谱写'],
    ['listen', 'listen'],
    [undefined, ''],
  ])('the practice %j is labelled %j', (type, label) => {
    expect(practiceLabel(type)).toBe(label);
  });
});

describe('test statistics', () => {
  // A and C are both marked correct, and C has no count2, so the list covers a repeated mark and a
  // missing count beside B's real 0.
  const list = statics(
    { title: 'A', count: 3, count2: 1, isCorrect: true },
    { title: 'B', count: 5, count2: 0, isCorrect: false },
    { title: 'C', count: 0, isCorrect: true },
  );

  // C overwrites A as the right answer because the loop doesn't stop at the first mark; without a
  // mark the answer stays empty.
  it('choices: the last entry marked correct is the right one', () => {
    const { data, rightAnswer } = testChoice(list);
    expect(entries(data)).toEqual([
      ['A', '3人'],
      ['B', '5人'],
      ['C', '0人'],
    ]);
    expect(rightAnswer).toBe('C');
    expect(testChoice(statics({ title: 'A', count: 1 })).rightAnswer).toBe('');
  });

  it('order: one table per entry', () => {
    expect(testOrderTables(list).map(entries)).toEqual([
      [
        ['正确答案', 'A'],
        ['正确回答', '3人'],
        ['错误回答', '1人'],
      ],
      [
        ['正确答案', 'B'],
        ['正确回答', '5人'],
        ['错误回答', '0人'],
      ],
      [
        ['正确答案', 'C'],
        ['正确回答', '0人'],
        ['错误回答', '--'],
      ],
    ]);
  });

  it('table: a column per entry', () => {
    expect(entries(testTable(list))).toEqual([
      ['A', '3 人'],
      ['B', '5 人'],
      ['C', '0 人'],
    ]);
  });

  it('spoken: the first entry only, nothing without entries', () => {
    expect(entries(testSpokenTable(list)!)).toEqual([
      ['正确回答', '3人'],
      ['错误回答', '1人'],
    ]);
    expect(testSpokenTable([])).toBeUndefined();
  });
});

import type { StatisticsTestDataUserStatics } from '../../../models/StatisticsTestEntity';

/** What a cell shows for a count, title or word that the server left out. */
export const MISSING = '--';

/** The score bands of a read-aloud statistic, best first. */
export const BAND_COLUMNS = ['85-100分', '70-85分', '55-70分', '55分以下'] as const;

type Table = Map<string, string>;

function text(value: string | undefined): string {
  return value === undefined || value === '' ? MISSING : value;
}

/** A count with its unit: `spaced` writes "3 人", otherwise "3人". */
function people(count: string | number | undefined, spaced: boolean): string {
  const shown = count === undefined || count === '' ? undefined : String(count);
  if (shown === undefined) return MISSING;
  return spaced ? `${shown} 人` : `${shown}人`;
}

/**
 * The choices of a translation statistic ("apple|3§banana§pear|0"): each item of exactly an
 * option and a count, in order; any other item is skipped.
 */
export function wordChoiceMap(stastics: string | undefined): Map<string, string> {
  const map = new Map<string, string>();
  for (const item of (stastics ?? '').split('§')) {
    const parts = item.split('|');
    if (parts.length === 2) map.set(parts[0], people(parts[1], true));
  }
  return map;
}

/** The first four counts of a count text under the score bands; fewer counts, fewer columns. */
export function bandTable(counts: string | undefined): Table {
  const parts = (counts ?? '').split(',');
  const table: Table = new Map();
  BAND_COLUMNS.forEach((column, i) => {
    if (i < parts.length) table.set(column, people(parts[i], true));
  });
  return table;
}

/**
 * A word statistic's table: two counts are a spelling result (right and wrong spellings of the
 * word), any other number the score bands, whatever the kind of practice says.
 */
export function wordCountTable(word: string | undefined, stastics: string | undefined): Table {
  const parts = (stastics ?? '').split(',');
  if (parts.length !== 2) return bandTable(stastics);
  return new Map([
    ['正确答案', text(word)],
    ['拼写正确', people(parts[0], true)],
    ['拼写错误', people(parts[1], true)],
  ]);
}

type Statics = readonly StatisticsTestDataUserStatics[];

/** Show type "0": each option with its count; the right one is the last entry marked correct. */
export function testChoice(statics: Statics): { data: Map<string, string>; rightAnswer: string } {
  const data = new Map<string, string>();
  let rightAnswer = '';
  for (const s of statics) {
    data.set(s.title ?? '', people(s.count, false));
    if (s.isCorrect === true) rightAnswer = s.title ?? '';
  }
  return { data, rightAnswer };
}

/** Show type "1": one table per entry, its right answer with the right and wrong counts. */
export function testOrderTables(statics: Statics): Table[] {
  return statics.map(
    (s) =>
      new Map([
        ['正确答案', text(s.title)],
        ['正确回答', people(s.count, false)],
        ['错误回答', people(s.count2, false)],
      ]),
  );
}

/** Show type "2": one table, a column per entry. */
export function testTable(statics: Statics): Table {
  const table: Table = new Map();
  for (const s of statics) table.set(s.title ?? '', people(s.count, true));
  return table;
}

/** Show type "3": the right and wrong counts of the first entry; none without entries. */
export function testSpokenTable(statics: Statics): Table | undefined {
  const first = statics[0];
  if (first === undefined) return undefined;
  return new Map([
    ['正确回答', people(first.count, false)],
    ['错误回答', people(first.count2, false)],
  ]);
}

/** The label of a word statistic's kind of practice; an unknown kind shows as it is sent. */
export function practiceLabel(practiceType: string | undefined): string {
  switch (practiceType) {
    case 'etoc':
      return '英译汉';
    case 'ctoe':
      return '汉译英';
    case 'readsentence':
      return '跟读句子';
    case 'readword':
      return '跟读单词';
    case 'spell':
      return '谱写';
    default:
      return practiceType ?? '';
  }
}

/*
 * Checks the score sheet in two stages: the five texts made from one student record, then the
 * workbook built from such rows. The workbook tests write real bytes and load them again with
 * ExcelJS, so they judge what a reader of the file gets and not the calls made while writing. Both
 * stages use the same record helper and row function as input.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { UserHomeworkEntity } from '../../../../models/UserHomeworkPageEntity';
import { scoreSheetRow } from './scoreSheetRows';
import { buildScoreSheet, COLUMN_WIDTHS, loadExcel } from './scoreSheetWorkbook';

/**
 * Lays the given fields over a real entity, so a case names only what matters to it.
 */
function record(fields: Partial<UserHomeworkEntity>): UserHomeworkEntity {
  return Object.assign(new UserHomeworkEntity(), fields);
}

/**
 * Returns the first worksheet, the only one the builder adds. The cast only satisfies the
 * parameter type of load; the bytes go in unchanged.
 */
async function readBack(bytes: Uint8Array) {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  return book.worksheets[0];
}

describe('the score sheet rows', () => {
  // In the case with only a score of 60, the missing count is taken as 0, so the student has not
  // handed in and the score cell is "--". The unreadable time "yesterday" leaves its cell empty
  // but keeps the score 70.
  it.each([
    [
      { nickname: 'A', score: 85.0, commitNum: 1, commitTime: '2026-12-19 08:30:05' },
      ['1', 'A', '85', '2026-12-19 08:30:05', '1'],
    ],
    [
      { nickname: 'B', score: 92.5, commitNum: 3, commitTime: '2026-12-19T08:30:05' },
      ['1', 'B', '92.5', '2026-12-19 08:30:05', '3'],
    ],
    [
      { nickname: 'C', commitNum: 1, commitTime: '2026-12-19 08:30:05' },
      ['1', 'C', '--', '2026-12-19 08:30:05', '1'],
    ],
    [
      { nickname: 'D', score: 70, commitNum: 1, commitTime: 'yesterday' },
      ['1', 'D', '70', '', '1'],
    ],
    [{ score: 60 }, ['1', '', '--', '', '0']],
    // Handed in is the submission count, as in the list: a copy counted as handed in shows its
    // score even without a commit time, and one counted as not handed in shows none.
    [{ nickname: 'E', score: 66, commitNum: 1 }, ['1', 'E', '66', '', '1']],
    [
      { nickname: 'F', score: 50, commitNum: 0, commitTime: '2026-12-19 08:30:05' },
      ['1', 'F', '--', '2026-12-19 08:30:05', '0'],
    ],
  ])('%j', (fields, cells) => {
    // Index 0 is why each expected row starts with "1".
    expect(scoreSheetRow(record(fields), 0)).toEqual(cells);
  });
});

describe('the score sheet workbook', () => {
  it('has the merged title, the centred header, the widths and text cells only', async () => {
    // The title and both nicknames begin like formulas, which shows that such texts are stored as
    // plain strings.
    const rows = [
      scoreSheetRow(
        record({ nickname: '+1', score: 1, commitNum: 1, commitTime: '2026-12-19' }),
        0,
      ),
      scoreSheetRow(record({ nickname: '@cmd', commitNum: 0 }), 1),
    ];
    const sheet = await readBack(await buildScoreSheet(await loadExcel(), '=1+1', rows));
    expect(sheet.model.merges).toEqual(['A1:E1']);
    expect(COLUMN_WIDTHS.map((_, i) => sheet.getColumn(i + 1).width)).toEqual([
      4.82, 13.82, 5.5, 17, 7.5,
    ]);
    // ExcelJS counts columns from 1, so slot 0 of the values is empty.
    expect(sheet.getRow(2).values).toEqual([
      undefined,
      '序号',
      '昵称',
      '成绩',
      '提交日期',
      '提交次数',
    ]);
    for (let c = 1; c <= 5; c++)
      expect(sheet.getCell(2, c).alignment).toEqual({ horizontal: 'center' });
    // Row 3 is the first student. Columns B and D carry no style, so they report no alignment.
    expect([1, 2, 3, 4, 5].map((c) => sheet.getCell(3, c).alignment?.horizontal)).toEqual([
      'center',
      undefined,
      'right',
      undefined,
      'right',
    ]);
    // Title, header and two students make 4 rows.
    expect(sheet.rowCount).toBe(4);
    sheet.eachRow((row) =>
      row.eachCell((cell) => {
        // B1 to E1 are the merged title's other cells, which hold nothing of their own.
        if (cell.type === ExcelJS.ValueType.Merge) return expect(cell.master.address).toBe('A1');
        // The address is the failure message, so a failing cell can be found.
        expect(cell.type, cell.address).toBe(ExcelJS.ValueType.String);
      }),
    );
    expect(sheet.getCell('A1').value).toBe('=1+1');
  });

  it('reads back every text as it was, bar what XML cannot carry', async () => {
    // The first name is written as "_x005F_x0041_" and a reader turns it back into "_x0041_". The
    // control character, the noncharacters and the lone surrogate cannot be restored and come back
    // as U+FFFD.
    const names = ['_x0041_', 'a\uFFFEb', '\uFFFF', 'c\u0001d', 'e\uD800f', '_x005F_x0041_'];
    const rows = names.map((nickname, i) =>
      scoreSheetRow(record({ nickname, score: 90, commitNum: 1 }), i),
    );
    const sheet = await readBack(await buildScoreSheet(await loadExcel(), 'T\uFFFE_x0031_', rows));
    expect(sheet.getCell('A1').value).toBe('T\uFFFD_x0031_');
    // Students start at row 3 and nicknames are in column 2, so name 0 is read from cell B3.
    expect(names.map((_, i) => sheet.getCell(i + 3, 2).value)).toEqual([
      '_x0041_',
      'a\uFFFDb',
      '\uFFFD',
      'c\uFFFDd',
      'e\uFFFDf',
      '_x005F_x0041_',
    ]);
  });

  it('before any row has arrived holds the title and the header only', async () => {
    const sheet = await readBack(await buildScoreSheet(await loadExcel(), 'T', []));
    expect(sheet.rowCount).toBe(2);
  });
});

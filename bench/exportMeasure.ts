// The score sheet export's measurement, shared by the Node and the Chromium runs of
// bench/export.ts: our export module's workbook against exceljs writing the same text cells bare.
import ExcelJS from 'exceljs';
import { UserHomeworkEntity } from '../src/models/UserHomeworkPageEntity';
import { scoreSheetRow, type ScoreSheetRow } from '../src/views/other/report/export/scoreSheetRows';
import { buildScoreSheet } from '../src/views/other/report/export/scoreSheetWorkbook';

export const ROWS = 500;
const TITLE = '三年级一班 Unit 1 单词练习';

/** A class of students as the score sheet request answers them, most of them handed in. */
export function makeRecords(count = ROWS): UserHomeworkEntity[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new UserHomeworkEntity(), {
      id: `uw${i}`,
      workId: 'w1',
      userId: 10_000 + i,
      nickname: `学生${i + 1} Student`,
      score: i % 7 === 0 ? undefined : 60 + ((i * 37) % 400) / 10,
      commitNum: i % 9 === 0 ? 0 : 1 + (i % 3),
      times: 3 + (i % 20),
      commitTime: i % 9 === 0 ? undefined : `2026-12-19T${String(i % 24).padStart(2, '0')}:05:09Z`,
    }),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** exceljs alone: a new workbook, its sheet, the same texts cell by cell, saved to bytes. */
async function writeBare(rows: readonly ScoreSheetRow[]): Promise<number> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  rows.forEach((row, r) => row.forEach((text, c) => (sheet.getCell(r + 1, c + 1).value = text)));
  return (await workbook.xlsx.writeBuffer()).byteLength;
}

/** Our module: the rows made from the records, the title, header, widths and alignment. */
async function writeOurs(records: readonly UserHomeworkEntity[]): Promise<number> {
  return (await buildScoreSheet(ExcelJS, TITLE, records.map(scoreSheetRow))).byteLength;
}

export interface ExportResult {
  oursMs: number;
  bareMs: number;
  oursBytes: number;
  bareBytes: number;
}

/** Medians of `runs` interleaved runs each, after a few warm-up runs of both. */
export async function measureExport(runs: number): Promise<ExportResult> {
  const records = makeRecords();
  const rows = records.map(scoreSheetRow);
  let oursBytes = 0;
  let bareBytes = 0;
  for (let i = 0; i < 3; i++) {
    oursBytes = await writeOurs(records);
    bareBytes = await writeBare(rows);
  }
  const ours: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    await writeBare(rows);
    bare.push(performance.now() - t);
    t = performance.now();
    await writeOurs(records);
    ours.push(performance.now() - t);
  }
  return { oursMs: median(ours), bareMs: median(bare), oursBytes, bareBytes };
}

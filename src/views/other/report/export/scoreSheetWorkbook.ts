import type { Cell, Style, Workbook } from 'exceljs';
import { cellText } from './cellText';
import { SCORE_SHEET_HEADER, type ScoreSheetRow } from './scoreSheetRows';

type ExcelModule = { Workbook: new () => Workbook };

/** Column widths of A to E, in the spreadsheet's character units. */
export const COLUMN_WIDTHS = [4.82, 13.82, 5.5, 17, 7.5] as const;

// One style object per look, shared by its cells: the writer knows a style it has seen by the
// object, so 1500 aligned cells cost it three styles, not 1500.
const CENTRED: Partial<Style> = { alignment: { horizontal: 'center' } };
const RIGHT: Partial<Style> = { alignment: { horizontal: 'right' } };

/** How each column of a student row is aligned; undefined keeps the default style. */
const ROW_STYLES = [CENTRED, undefined, RIGHT, undefined, RIGHT] as const;

let loading: Promise<ExcelModule> | undefined;

/**
 * The spreadsheet writer, fetched on first use only: it is large, and no screen but the score
 * sheet's export needs it. A failed fetch is tried again on the next export.
 */
export function loadExcel(): Promise<ExcelModule> {
  loading ??= import('exceljs').then(
    (m) => {
      const mod = m as unknown as ExcelModule & { default?: ExcelModule };
      return mod.default?.Workbook ? mod.default : mod;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * A text cell: whatever the text looks like ("=1+1", "007", "_x0041_"), it reads back as the
 * text, bar the characters the file cannot carry.
 */
function setText(cell: Cell, text: string, style?: Partial<Style>): void {
  cell.value = cellText(text);
  if (style) cell.style = style;
}

/**
 * The workbook of the score sheet: the title merged over A1:E1, the centred header in row 2,
 * then one row per student from row 3 on; every cell a text cell.
 */
export async function buildScoreSheet(
  excel: ExcelModule,
  title: string,
  rows: readonly ScoreSheetRow[],
): Promise<Uint8Array> {
  const workbook = new excel.Workbook();
  workbook.calcProperties.fullCalcOnLoad = true;
  const sheet = workbook.addWorksheet('Sheet1');
  COLUMN_WIDTHS.forEach((width, i) => {
    sheet.getColumn(i + 1).width = width;
  });
  sheet.mergeCells('A1:E1');
  setText(sheet.getCell(1, 1), title);
  SCORE_SHEET_HEADER.forEach((text, c) => setText(sheet.getCell(2, c + 1), text, CENTRED));
  rows.forEach((row, r) => {
    row.forEach((text, c) => setText(sheet.getCell(r + 3, c + 1), text, ROW_STYLES[c]));
  });
  const buffer = await workbook.xlsx.writeBuffer();
  return new Uint8Array(buffer);
}

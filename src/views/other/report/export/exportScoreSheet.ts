import type { UserHomeworkEntity } from '../../../../models/UserHomeworkPageEntity';
import { fileExport } from '../../../../platform/fileExport';
import { Log } from '../../../../util/Log';
import { safeFileName } from './safeFileName';
import { scoreSheetRow } from './scoreSheetRows';
import { buildScoreSheet, loadExcel } from './scoreSheetWorkbook';

export const EXPORT_FAILED = '导出失败';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export type ExportResult = { ok: true } | { ok: false; message: string };

/**
 * Writes the score sheet of the records as a workbook named after the title and shows it.
 * Any failure (the writer not loading, the file not written or not opened) is one message.
 */
export async function exportScoreSheet(
  title: string,
  records: readonly UserHomeworkEntity[],
): Promise<ExportResult> {
  let bytes: Uint8Array;
  try {
    bytes = await buildScoreSheet(await loadExcel(), title, records.map(scoreSheetRow));
  } catch (e) {
    Log.d(`building the score sheet failed: ${e instanceof Error ? e.message : String(e)}`);
    return { ok: false, message: EXPORT_FAILED };
  }
  const saved = await fileExport.saveAndOpen(bytes, safeFileName(title), XLSX_TYPE);
  return saved.ok ? { ok: true } : { ok: false, message: EXPORT_FAILED };
}

/*
 * Runs the score sheet page against a scripted server and checks what a teacher sees and can do:
 * the rows, the routes behind them and the spreadsheet export. The export's outer steps (download,
 * write, open) are replaced by fakes, while the workbook itself is really built and, in the
 * browser case, read back. Tests that need rows wait for all three before tapping, since the list
 * arrives after the first frame.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import ExcelJS from 'exceljs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtils } from '../../../../net/NetUtils';
import { setFileExportPortsForTests } from '../../../../platform/fileExport';
import { pageStack } from '../../../../routers/PageStack';
import { PLATFORM_OVERRIDE_KEY } from '../../../../util/Device';
import { toastStore } from '../../../../util/Toast';
import { deferred, ok, scriptServer, showPage } from '../../../../../test/support/resultsPage';
import { ReportReportsPage } from './ReportReportsPage';

const SHEET = 'kesmor/userWork/page';

/**
 * One student with a score, one who handed in without a score, and one with commitNum 0, who has
 * not handed in. The first name holds characters that must be encoded in a route, and the last one
 * reads like a spreadsheet formula.
 */
const RECORDS = [
  {
    id: 'uw1',
    workId: 'w1',
    userId: 11,
    nickname: '李 雷&?',
    score: 85.0,
    commitNum: 2,
    times: 3,
    commitTime: '2026-12-19T02:05:09Z',
  },
  { id: 'uw2', workId: 'w1', userId: 12, nickname: '韩梅梅', commitNum: 1, commitTime: 'soon' },
  { id: 'uw3', workId: 'w1', userId: 13, nickname: '=HYPERLINK("http://x")', commitNum: 0 },
];

/**
 * The default title contains "/" and ":" so that the export has characters to replace in the file
 * name.
 */
function showSheet(workType = '2', workTitle = '期末/复习: Unit 1') {
  return showPage(
    '/report/reports',
    <ReportReportsPage classId={7} workId="w1" workTitle={workTitle} workType={workType} />,
  );
}

/**
 * A function, not a constant: each call queries the document again, so waitFor sees rows that
 * appear later.
 */
const rows = () => [...document.querySelectorAll('.click-item')];

// The network layer and the export ports are set globally, so a fake left in place would reach the
// next test.
afterEach(() => {
  NetUtils.resetForTests();
  setFileExportPortsForTests(undefined);
  vi.restoreAllMocks();
});

describe('the score sheet', () => {
  it('asks for the whole class at once and shows each row', async () => {
    const server = scriptServer(() => ok({ current: 1, pages: 1, records: RECORDS }));
    showSheet();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Comparing the whole array also proves that only one request was made, with no further pages.
    expect(server.queries(SHEET)).toEqual([{ page: 1, workId: 'w1', classId: 7, limit: '500' }]);
    // The tests run in the schools' time zone: 02:05:09 UTC is 10:05:09 there.
    expect(rows()[0]).toHaveTextContent('共提交2次12/19 10:05:09 用时3分');
    expect(rows()[0]).toHaveTextContent('85分');
    // Handed in without a score: "--"; a time that does not read: no time line at all.
    expect(rows()[1]).toHaveTextContent(/--$/);
    // The second record's commitTime is "soon", which is no date, and must not be printed as it
    // came.
    expect(rows()[1]).not.toHaveTextContent('soon');
    expect(rows()[2]).toHaveTextContent('---');
  });

  it('an empty class shows its placeholder instead of a spinner', async () => {
    scriptServer(() => ok({ current: 1, pages: 1, records: [] }));
    showSheet();
    expect(await screen.findByText('暂时还没有学生做作业')).toBeInTheDocument();
  });

  // The name "李 雷&?" must arrive as one query value: the space becomes %20, "&" becomes %26 and
  // "?" becomes %3F. Types 2 and 3 share the exam route and differ only in isMn.
  it.each([
    ['0', '/scores/word?userWorkId=uw1&nickName=%E6%9D%8E%20%E9%9B%B7%26%3F'],
    ['1', '/scores/article?userId=11&userWorkId=uw1&nickName=%E6%9D%8E%20%E9%9B%B7%26%3F'],
    ['2', '/scores/exam?userId=11&workId=w1&nickName=%E6%9D%8E%20%E9%9B%B7%26%3F&isMn=false'],
    ['3', '/scores/exam?userId=11&workId=w1&nickName=%E6%9D%8E%20%E9%9B%B7%26%3F&isMn=true'],
  ])("work type %s opens the student's results at %s", async (workType, path) => {
    scriptServer(() => ok({ records: RECORDS }));
    showSheet(workType);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The student who has not handed in is tapped first, while the stack is still untouched, so a
    // wrongly opened route would show up in the next check.
    fireEvent.click(rows()[2]);
    expect(pageStack.paths).toEqual(['/home', '/report/reports']);
    fireEvent.click(rows()[0]);
    expect(pageStack.top?.path).toBe(path);
  });

  it('downloads the workbook in a browser under the safe name, every cell a text', async () => {
    scriptServer(() => ok({ records: RECORDS }));
    const download = vi.fn();
    setFileExportPortsForTests({ download });
    showSheet();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByText('下载'));
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    const [bytes, name] = download.mock.calls[0] as [Uint8Array, string];
    // "/" and ":" each become "_" in the file name, while the space stays; cell A1 keeps the title
    // unchanged.
    expect(name).toBe('期末_复习_ Unit 1.xlsx');
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(bytes as unknown as ArrayBuffer);
    const sheet = book.worksheets[0];
    expect(sheet.getCell('A1').value).toBe('期末/复习: Unit 1');
    // ExcelJS numbers columns from 1, so index 0 of the values is undefined. Row 5 holds the third
    // student, and even the rank and the count are texts.
    expect(sheet.getRow(5).values).toEqual([
      undefined,
      '3',
      '=HYPERLINK("http://x")',
      '--',
      '',
      '0',
    ]);
    // A name starting with "=" must be stored as a string, or a spreadsheet program would evaluate
    // it as a formula.
    expect(sheet.getCell('B5').type).toBe(ExcelJS.ValueType.String);
    expect(toastStore.visibleTexts()).toEqual([]);
  });

  it('on a phone shows progress while it works; a failed write is a toast and opens nothing', async () => {
    // The override makes the page take the phone path, which writes a file and opens it, instead
    // of the browser download.
    localStorage.setItem(PLATFORM_OVERRIDE_KEY, 'android');
    scriptServer(() => ok({ records: RECORDS }));
    const open = vi.fn(async () => {});
    // The write stays pending until the test settles it, which leaves time to see the progress box
    // and to tap again.
    const written = deferred<{ uri: string }>();
    const writeFile = vi.fn(() => written.promise);
    setFileExportPortsForTests({ writeFile, open });
    showSheet();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByText('下载'));
    expect(await screen.findByRole('dialog', { name: '正在加载...' })).toBeInTheDocument();
    await waitFor(() => expect(writeFile).toHaveBeenCalledTimes(1));
    // A second tap while the first export runs does nothing.
    fireEvent.click(screen.getByText('下载'));
    // Rejecting inside act lets React apply the resulting updates before the checks go on.
    await act(async () => written.reject(new Error('disk full')));
    await waitFor(() => expect(toastStore.visibleTexts()).toEqual(['导出失败']));
    // Still one call after two taps: the second was ignored, not queued.
    expect(writeFile).toHaveBeenCalledTimes(1);
    expect(writeFile.mock.calls[0]).toMatchObject([
      // The cache's folder that the Android file opener may share, and no other.
      { path: 'exports/期末_复习_ Unit 1.xlsx', directory: 'CACHE', recursive: true },
    ]);
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('on a phone a written file is handed to the opener', async () => {
    localStorage.setItem(PLATFORM_OVERRIDE_KEY, 'ios');
    scriptServer(() => ok({ records: [] }));
    const open = vi.fn(async () => {});
    const writeFile = vi.fn(async () => ({ uri: 'file:///cache/x.xlsx' }));
    setFileExportPortsForTests({ writeFile, open });
    showSheet('0', '');
    // Tapped without waiting for the list, which has no rows either way: an empty sheet can be
    // exported too.
    fireEvent.click(screen.getByText('下载'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(writeFile.mock.calls[0]).toMatchObject([{ path: 'exports/成绩单.xlsx' }]);
    // The opener gets the uri that the write returned, not the relative path that was asked for.
    expect(open.mock.calls[0]).toMatchObject([{ filePath: 'file:///cache/x.xlsx' }]);
  });
});

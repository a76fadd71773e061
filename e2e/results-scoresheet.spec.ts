/*
 * Checks the score sheet page and the Excel file it downloads. The expected file content is worked
 * out here from the server's own records, or written out by hand, and goes with the downloaded
 * file to a Python script that reads it with openpyxl and reports what differs. The other tests
 * cover the list itself: its request, its texts, its placeholder and the page a row opens for each
 * work type. Running them needs `/usr/bin/python3` with openpyxl installed.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { addFault, resetServer, screenshot, shown } from './frameSupport';
import { openAs, routeOf } from './resultsSupport';

// The list shows commit times in the browser's zone; fixing it makes the expected texts the same
// on every machine.
test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(async ({ request }) => resetServer(request));

const SHEET = 'kesmor/userWork/page';
/**
 * The title is encoded because the tests use spaces, slashes and colons in it, which must arrive
 * as one parameter.
 */
const sheet = (workId: number, workType: string, title: string, classId = 101) =>
  `/report/reports?workId=${workId}&classId=${classId}&workType=${workType}` +
  `&workTitle=${encodeURIComponent(title)}`;

const rows = (page: Page) => shown(page).locator('.click-item');
/**
 * Matches any part of the row's text and takes the first hit, so a name that is part of another
 * finds the upper row.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name }).first();

interface SheetRecord {
  nickname: string | null;
  score: number | null;
  commitNum: number | null;
  commitTime: string | null;
}

/** A commit time as the sheet must write it: in Shanghai time, "yyyy-MM-dd HH:mm:ss". */
function shanghai(text: string | null): string {
  if (!text) return '';
  // Without a zone the text counts as Shanghai time already and is only reshaped:
  // "2026-12-20T08:30:03.000" becomes "2026-12-20 08:30:03".
  if (!/[zZ]|[+-]\d\d:?\d\d$/.test(text)) return text.replace('T', ' ').slice(0, 19);
  // With a zone the moment is converted: 2026-12-19T23:07:07Z gives 2026-12-20 07:07:07, on the
  // next day. `h23` keeps midnight at 00 rather than 24.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(text));
  // Parts are picked by type, so the locale's own order and separators play no role.
  const v = (type: string) => parts.find((p) => p.type === type)!.value;
  return `${v('year')}-${v('month')}-${v('day')} ${v('hour')}:${v('minute')}:${v('second')}`;
}

/** The rows the sheet must hold for the server's records, worked out here on their own. */
function expectedRows(records: SheetRecord[]): string[][] {
  // Every cell is a string, and the numbering starts at 1 in the order the server sent the
  // records.
  return records.map((r, i) => [
    String(i + 1),
    r.nickname ?? '',
    // Handed in means at least one submission, as the list shows it.
    (r.commitNum ?? 0) >= 1 && r.score !== null ? String(r.score) : '--',
    shanghai(r.commitTime),
    String(r.commitNum ?? 0),
  ]);
}

/** The independent reader's verdict on a downloaded sheet (openpyxl, the system's Python). */
function openpyxlVerdict(file: string, expected: object): { ok: boolean; problems: string[] } {
  const spec = `${file}.expected.json`;
  writeFileSync(spec, JSON.stringify(expected));
  // The script path is relative, so the tests must run from the folder that holds `e2e`. A
  // non-zero exit throws here, before any verdict is read.
  const out = execFileSync('/usr/bin/python3', ['e2e/scoreSheetCheck.py', file, spec], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as { ok: boolean; problems: string[] };
}

test('the sheet lists every student; a student who handed in opens their results', async ({
  page,
}) => {
  const asked = page.waitForRequest((r) => r.url().includes(SHEET));
  await openAs(page, sheet(5014, '0', 'Unit 1 单词练习'));
  // One request with a limit of 500 fetches the whole class, done and not done alike.
  expect(new URL((await asked).url()).search).toBe('?page=1&workId=5014&classId=101&limit=500');
  await expect(rows(page)).toHaveCount(23);
  await expect(row(page, 'Tom & Jerry?')).toContainText('共提交2次12/20 08:30:03 用时4分');
  await expect(row(page, 'Tom & Jerry?')).toContainText('92.5分');
  // A commit time written in UTC is shown in local time.
  await expect(row(page, '欧阳诗涵')).toContainText('12/20 07:07:07');
  // Handed in without a score: "--"; never handed in: "---", and no tap.
  await expect(row(page, '张伟')).toContainText(/--$/);
  await expect(row(page, '王芳')).toContainText('---');
  await expect(row(page, '王芳')).not.toHaveAttribute('role', 'button');
  await screenshot(page, 'results-scoresheet-light');

  await row(page, '李明').click();
  await expect(page).toHaveURL(/\/scores\/word\?/);
  expect(routeOf(page)).toBe(
    `/scores/word?userWorkId=100292&nickName=${encodeURIComponent('李明')}`,
  );
});

// Types 2 and 3 share the exam page and differ in `isMn`. That page is opened by homework and
// student, so for them the copy's number appears only in the test's title.
for (const [workId, workType, userWorkId, route] of [
  [
    5006,
    '1',
    '100116',
    `/scores/article?userId=3001&userWorkId=100116&nickName=%E6%9D%8E%E6%98%8E`,
  ],
  [
    5008,
    '2',
    '100162',
    `/scores/exam?userId=3001&workId=5008&nickName=%E6%9D%8E%E6%98%8E&isMn=false`,
  ],
  [
    5003,
    '3',
    '100047',
    `/scores/exam?userId=3001&workId=5003&nickName=%E6%9D%8E%E6%98%8E&isMn=true`,
  ],
] as const) {
  test(`work type ${workType} opens ${route.split('?')[0]} (copy ${userWorkId})`, async ({
    page,
  }) => {
    await openAs(page, sheet(workId, workType, '作业'), { dark: workType === '3' });
    await expect(row(page, '李明')).toBeVisible();
    if (workType === '3') await screenshot(page, 'results-scoresheet-dark');
    await row(page, '李明').click();
    // Waits for the path first; `routeOf` is then read once and compared with the query included.
    await expect(page).toHaveURL(new RegExp(route.split('?')[0]));
    expect(routeOf(page)).toBe(route);
  });
}

test('an empty class shows its placeholder', async ({ page }) => {
  await openAs(page, sheet(5013, '0', 'Unit 4', 103));
  await expect(shown(page).getByText('暂时还没有学生做作业')).toBeVisible();
  await screenshot(page, 'results-scoresheet-empty');
});

test('"下载" downloads the sheet under a safe name, as openpyxl reads it cell by cell', async ({
  page,
}, testInfo) => {
  // The slash and the colon cannot stay in a file name: each becomes "_" there, while the title
  // inside the sheet keeps them.
  const title = '三年级/一班: Unit 1 单词';
  // The expected rows come from the very answer the page received, so the wait must stand before
  // the page opens.
  const answer = page.waitForResponse((r) => r.url().includes(SHEET));
  await openAs(page, sheet(5014, '0', title));
  const records = ((await (await answer).json()) as { records: SheetRecord[] }).records;
  await expect(rows(page)).toHaveCount(23);

  const download = page.waitForEvent('download');
  await shown(page).getByRole('button', { name: '下载' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('三年级_一班_ Unit 1 单词.xlsx');
  const path = testInfo.outputPath('sheet.xlsx');
  await file.saveAs(path);

  const expected = expectedRows(records);
  // The seed's edge cases are there, as the sheet must write them.
  expect(expected).toContainEqual(['1', 'Tom & Jerry?', '92.5', '2026-12-20 08:30:03', '2']);
  expect(expected).toContainEqual([
    expect.any(String),
    '=HYPERLINK("https://example.com","成绩")',
    '82.5',
    '2026-12-20 09:54:04',
    '2',
  ]);
  expect(expected.find((r) => r[1].startsWith('欧阳诗涵'))?.[3]).toBe('2026-12-20 07:07:07');
  // Leaves out number and name: a submission without a score still keeps its time and its count of
  // 2.
  expect(expected.find((r) => r[1] === '张伟')?.slice(2)).toEqual([
    '--',
    '2026-12-20 08:28:45',
    '2',
  ]);
  expect(expected.find((r) => r[1] === '王芳')?.slice(2)).toEqual(['--', '', '0']);

  const verdict = openpyxlVerdict(path, {
    title,
    header: ['序号', '昵称', '成绩', '提交日期', '提交次数'],
    rows: expected,
    widths: [4.82, 13.82, 5.5, 17, 7.5],
  });
  // Checked before `ok`, so that a failure prints the differences and not just a false.
  expect(verdict.problems).toEqual([]);
  expect(verdict.ok).toBe(true);
  await expect(page.getByRole('dialog', { name: '正在加载...' })).toHaveCount(0);
});

test('the 500-row sheet of a large class downloads whole', async ({ page }, testInfo) => {
  await openAs(page, sheet(5101, '0', '一年级单词', 202), {
    user: 'teacher2',
    password: 'Teacher456',
  });
  await expect(rows(page).first()).toBeVisible();
  const download = page.waitForEvent('download');
  await shown(page).getByRole('button', { name: '下载' }).click();
  const path = testInfo.outputPath('big.xlsx');
  await (await download).saveAs(path);
  const count = execFileSync(
    '/usr/bin/python3',
    [
      '-c',
      'import openpyxl,sys; print(openpyxl.load_workbook(sys.argv[1]).worksheets[0].max_row)',
      path,
    ],
    { encoding: 'utf8' },
  );
  // 500 students plus the title row and the header row. `Number` ignores the line break that
  // `print` adds.
  expect(Number(count)).toBe(502);
});

test('every name reads back from the file as it was sent, bar what XML cannot carry', async ({
  page,
  request,
}, testInfo) => {
  // XML 1.0 allows neither most control characters nor U+FFFE, U+FFFF or half a surrogate pair, so
  // each must come back as this replacement character, while a tab is allowed and stays. "_x0041_"
  // is how Excel files escape "A": written as it is, it would read back as that letter.
  const R = '\uFFFD';
  // [nickname as the server sends it, as the file must give it back]
  const names: [string, string][] = [
    ['_x0041_', '_x0041_'],
    ['a\uFFFEb\uFFFF', `a${R}b${R}`],
    ['c\u0001d\u001fe\u000bf', `c${R}d${R}e${R}f`],
    ['g\uD800h', `g${R}h`],
    ['i\uDE00', `i${R}`],
    ['tab\there', 'tab\there'],
  ];
  // `fields` is spread last, so each record names only what differs from a plain student with 90
  // points.
  const record = (i: number, fields: Partial<SheetRecord>) => ({
    id: `9${i}`,
    workId: '5014',
    userId: 9000 + i,
    score: 90,
    commitNum: 1,
    nickname: `n${i}`,
    avatar: null,
    level: 1,
    times: 3,
    commitTime: '2026-12-20 08:00:00',
    ...fields,
  });
  const records = [
    ...names.map(([nickname], i) => record(i, { nickname })),
    // Handed in without a commit time, and a commit time without a submission.
    record(6, { nickname: '交了没时间', score: 77, commitTime: null }),
    record(7, { nickname: '有时间没交', score: 50, commitNum: 0 }),
  ];
  const body = { total: records.length, size: 500, pages: 1, current: 1, records };
  // `JSON.stringify` writes half a surrogate pair as an escape, so it reaches the page intact
  // instead of being replaced on the way.
  await addFault(request, { path: SHEET, body: JSON.stringify(body), times: 1 });
  const title = '期末 _x0041_ \uFFFF 复习';
  await openAs(page, sheet(5014, '0', title));
  await expect(rows(page)).toHaveCount(records.length);
  // The list goes by the same rule: the first is handed in and can be opened, the second not.
  await expect(row(page, '交了没时间')).toContainText('77分');
  const arrow = '[data-image="common/ic_arrow_right"]';
  // The arrow marks a row that can be opened: 交了没时间 has a submission, while the 50 points of 有时间没交
  // do not count without one.
  await expect(row(page, '交了没时间').locator(arrow)).toHaveCount(1);
  await expect(row(page, '有时间没交')).toContainText('---');
  await expect(row(page, '有时间没交').locator(arrow)).toHaveCount(0);

  const download = page.waitForEvent('download');
  await shown(page).getByRole('button', { name: '下载' }).click();
  const path = testInfo.outputPath('names.xlsx');
  await (await download).saveAs(path);

  // Written by hand rather than through `expectedRows`. The six names take numbers 1 to 6, so the
  // extra records are 7 and 8; the last loses its score to "--" but keeps its commit time.
  const verdict = openpyxlVerdict(path, {
    title: `期末 _x0041_ ${R} 复习`,
    header: ['序号', '昵称', '成绩', '提交日期', '提交次数'],
    rows: [
      ...names.map(([, name], i) => [String(i + 1), name, '90', '2026-12-20 08:00:00', '1']),
      ['7', '交了没时间', '77', '', '1'],
      ['8', '有时间没交', '--', '2026-12-20 08:00:00', '0'],
    ],
    widths: [4.82, 13.82, 5.5, 17, 7.5],
  });
  expect(verdict.problems).toEqual([]);
  expect(verdict.ok).toBe(true);
});

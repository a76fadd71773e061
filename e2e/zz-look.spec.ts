/*
 * Takes screenshots of the report, ranking, score and statistics pages over made-up answers chosen
 * to strain the layout. The tests state no expectations of their own; the pictures are the result.
 * Answers are put in place as faults on the server, so they must be set before the page that asks
 * for them is opened. The three statistics pages ask the same path for differently shaped data,
 * which is why the faults are cleared between them.
 */
import { test } from '@playwright/test';
import { addFault, resetServer, screenshot, signInThrough } from './frameSupport';

// Fixes the browser's zone so that local times look the same on every machine: 02:05:09Z in the
// records below is 10:05:09 there.
test.use({ timezoneId: 'Asia/Shanghai' });
/**
 * Start of two of the picture titles below; a third title points to another host, so the page
 * meets both kinds.
 */
const RES = 'http://127.0.0.1:9998/';
/**
 * `JSON.stringify` drops properties that are undefined, so a record below with an undefined score
 * reaches the app with no score field at all.
 */
const fault = (path: string, body: unknown) => ({ path, body: JSON.stringify(body) });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await addFault(request, fault('kesmor/homeworkSummary/*', { code: 0, data: { maxScore: 98, minScore: 40.5, avgScore: 80.25 } }));
  // One very long part name, whole and fractional averages, and a template id on the third part
  // alone.
  await addFault(request, fault('kesmor/homework/statisticsOverallByClass', { code: 0, data: [
    { name: '单词跟读 word reading long long name of the part', workType: '0', avgScore: 85, totalScore: 100 },
    { name: '句子跟读', workType: '1', avgScore: 85.5, totalScore: 100 },
    { name: '听后选择', workType: '2', avgScore: 7.65, totalScore: 9, templateId: 't3' },
  ] }));
  // Fourteen students with the awkward cases mixed in: index 3 has a name that reads like a
  // spreadsheet formula, index 4 a name of forty characters, index 5 no score. Scores fall by 3.5
  // a row, from 100 at index 0 to 54.5 at index 13. Indexes 11 to 13 have no submission, so their
  // count is 0 and their time is absent.
  const recs = Array.from({ length: 14 }, (_, i) => ({ id: `u${i}`, workId: 'w1', userId: i, nickname: i === 3 ? '=HYPERLINK("x")' : i === 4 ? '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十' : `学生${i + 1}`, score: i === 5 ? undefined : 100 - i * 3.5, commitNum: i > 10 ? 0 : 1 + (i % 3), times: 5, level: 1 + (i % 5), commitTime: i > 10 ? undefined : '2026-12-19T02:05:09Z' }));
  await addFault(request, fault('kesmor/userWork/page', { total: 14, size: 500, pages: 1, current: 1, records: recs }));
  await addFault(request, fault('kesmor/homework/statisticsDetailByClass', { code: 0, data: [] }));
});

// One test per colour scheme; the flag also goes into the screenshot names, so the light and dark
// pictures do not overwrite each other.
for (const dark of [false, true]) {
  test(`look ${dark ? 'dark' : 'light'}`, async ({ page, request }) => {
    if (dark) await page.emulateMedia({ colorScheme: 'dark' });
    await signInThrough(page, 'teacher', 'Teacher123', '/report?classId=1&workId=w1&workName=Unit%201%20%E5%8D%95%E8%AF%8D&workType=0&total=40&submit=38');
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.AppTheme', ''));
    await screenshot(page, `look-report-${dark}`);
    await page.goto('/report/rank?classId=1&workId=w1');
    await screenshot(page, `look-rank-${dark}`);
    await page.goto('/report/reports?classId=1&workId=w1&workTitle=T&workType=0');
    await screenshot(page, `look-reports-${dark}`);
  });
}

test('statistics look', async ({ page, request }) => {
  // The shared setup already answers the detail path with an empty list; clearing first leaves the
  // next fault as the one answer for it.
  await request.delete('/__test/faults');
  // The first question mixes picture titles and nests three parts, so that show types 0 to 3 all
  // occur. The second gives plain text choices with one marked false and one true.
  await addFault(request, fault('kesmor/homework/statisticsDetailByClass', { code: 0, data: [
    { questionName: 'Which picture shows a cat?', audioInfo: 'It is a cat.', answers: 'A', showType: '0', userStatics: [
      { title: `${RES}pics/cat.png`, count: 3, isCorrect: true }, { title: `${RES}pics/dog.png`, count: 1 }, { title: 'http://elsewhere.org/x.png', count: 0 } ], details: [
      { questionName: 'Part 2', showType: '1', userStatics: [{ title: 'A', count: 2, count2: 1 }] },
      { questionName: 'Part 3', showType: '2', userStatics: [{ title: 'A', count: 2 }, { title: 'B', count: 5 }] },
      { questionName: 'Part 4', showType: '3', userStatics: [{ title: 'A', count: 2, count2: 9 }] } ] },
    { questionName: 'Choose', showType: '0', userStatics: [ { title: 'apple', count: 3, isCorrect: false }, { title: 'pear', count: 5, isCorrect: true } ] },
  ] }));
  await signInThrough(page, 'teacher', 'Teacher123', '/statistics/test?classId=1&workId=w1&workType=2&workTitle=%E5%90%AC%E5%90%8E%E9%80%89%E6%8B%A9&templateId=t3');
  await screenshot(page, 'look-test');
  await request.delete('/__test/faults');
  // Choices are parted by "§" and carry their count after "|"; the middle one has no count. The
  // other types send bare comma lists of two, four and five numbers.
  await addFault(request, fault('kesmor/homework/statisticsDetailByClass', { code: 0, data: [
    { word: 'apple', statistics: [ { practiceType: 'etoc', stastics: '苹果|3§香蕉§梨|0' }, { practiceType: 'spell', stastics: '12,3' }, { practiceType: 'readsentence', question: 'I like apples.', stastics: '5,3,2,1' } ] },
    { word: 'pear', statistics: [ { practiceType: 'readword', stastics: '5,3,2,1,9' } ] },
  ] }));
  await page.goto('/statistics/word?classId=1&workId=w1');
  await screenshot(page, 'look-word');
  await request.delete('/__test/faults');
  // The first article sets `isOpen` to false and the second leaves it out, so both forms reach the
  // page.
  await addFault(request, fault('kesmor/homework/statisticsDetailByClass', { code: 0, data: [
    { name: 'Unit 1 Article', num: 2, isOpen: false, userWorkArticleStatisticsDTOList: [ { sentence: 'Hello, how are you?', segment: '10,5,3,1' }, { sentence: 'I am fine.', segment: '9,6,3,2' } ] },
    { name: 'Unit 2 Article', num: 1, userWorkArticleStatisticsDTOList: [ { sentence: 'Good morning.', segment: '1,2,3,4' } ] },
  ] }));
  await page.goto('/statistics/article?classId=1&workId=w1');
  await screenshot(page, 'look-article');
});

/*
 * Drives the homework flow from choosing recipients and content to publishing, then looks the
 * result up in the class's homework list. There is one run for each kind of content (words,
 * sentences, unit templates, a mock exam), and a last run in the dark theme that takes screenshots
 * and ends on the completion page. The helpers move between pages and hand back a locator for the
 * page now visible. Ticks are plain clicks, so a step depends on what earlier steps left ticked.
 * The request body is compared as one string, which fixes key order, nulls and the order of ids.
 */
import { expect, test } from '@playwright/test';
import {
  back,
  dialog,
  expectInClassList,
  homeworkBody,
  leaveCompletion,
  next,
  nextPage,
  openHomeworkTab,
  pickDay,
  pickerTexts,
  publishOnce,
  readPref,
  resetServer,
  screenshot,
  settled,
  shown,
  tick,
  ticked,
  toastTexts,
  UNIT_1,
} from './homeworkSupport';

// The clock is fixed at 10:00 on 20 December in UTC+8, which is 02:00 UTC. In a zone west of UTC-2
// the browser would still be on the 19th, and the days offered and sent below would shift.
test.use({ timezoneId: 'Asia/Shanghai' });
// Publishing adds homework, and the content lists grey what was set before, so homework left by
// one test could change what the next one finds.
test.beforeEach(async ({ request }) => resetServer(request));

test('a word homework: recipients, the chooser, greyed words, exercise types, dates, publishing', async ({
  page,
  request,
}) => {
  await openHomeworkTab(page);
  let step = shown(page);
  // Nobody chosen yet.
  await next(page);
  await expect.poll(() => toastTexts(page)).toEqual(['请选择学生']);
  // The whole of 三年级二班 first, then two students of 三年级一班: 张伟 before 李明.
  await step.getByRole('checkbox', { name: '三年级二班' }).click();
  // A tap on the name brings up the students without choosing the class, while a tap on the box
  // takes the whole class. The match is exact because "三年级一班 VIP" contains the same text.
  await step.getByText('三年级一班', { exact: true }).click();
  await step.getByRole('button', { name: '张伟(V1)' }).click();
  await step.getByRole('button', { name: '李明', exact: true }).click();
  // Some students but not the whole class are chosen, hence "mixed" and not "true".
  await expect(step.getByRole('checkbox', { name: '三年级一班' })).toHaveAttribute(
    'aria-checked',
    'mixed',
  );
  await screenshot(page, 'homework-recipients');

  step = await nextPage(page, '选择作业');
  await expect(step.getByText('还没有选择教材哦')).toBeVisible();
  await next(page);
  // The whole list is compared, so the earlier "请选择学生" must be gone by now. Polling gives it time
  // to go.
  await expect.poll(() => toastTexts(page)).toEqual(['请选择作业内容']);
  await screenshot(page, 'homework-choose-textbook');
  await step.getByRole('button', { name: '立即选择' }).click();
  await settled(page);
  const chooser = shown(page);
  await expect(chooser.getByRole('heading', { name: '选择教材' })).toBeVisible();
  const book = chooser.getByRole('region', { name: '人教PEP版 三年级上册' });
  await book.getByRole('button', { name: '选择单元' }).click();
  await screenshot(page, 'homework-textbooks');
  // A unit without words first: the empty placeholder.
  await book.getByRole('button', { name: 'Unit 3 Look at me!' }).click();
  await settled(page);
  step = shown(page);
  await expect(step.getByText('本单元无内容')).toBeVisible();
  await screenshot(page, 'homework-empty-unit');
  // Another unit from the label: the chooser opens on the stored one.
  await step.getByText('人教PEP版 三年级上册 / Unit 3 Look at me!').click();
  await settled(page);
  const again = shown(page).getByRole('region', { name: '人教PEP版 三年级上册' });
  // The unit was stored when it was picked, and the chooser marks it on reopening although it has
  // no words.
  await expect(again.getByRole('button', { name: 'Unit 3 Look at me!' })).toHaveClass(/is-chosen/);
  await again.getByRole('button', { name: 'Unit 1 Hello!' }).click();
  await settled(page);
  // A locator is looked up anew at each use, so the one taken before the chooser reopened still
  // serves after it has closed.
  await expect(step.getByText('人教PEP版 三年级上册 / Unit 1 Hello!')).toBeVisible();
  expect(JSON.parse((await readPref(page, 'unit'))!)).toMatchObject({ id: '1101', parentId: '11' });

  // Words already set for 三年级一班 are grey: all but 14 "bye" and 125 "eraser".
  await expect(step.getByText('全部单词(8)')).toBeVisible();
  // The flag tells whether the word was set before. Grey is a mark and not a lock: "hello" is grey
  // and is ticked and published below.
  for (const [word, isSet] of [
    ['hello', true],
    ['hi', true],
    ['goodbye', true],
    ['bye', false],
    ['name', true],
    ['pen', true],
    ['ruler', true],
    ['eraser', false],
  ] as const) {
    // The start anchor keeps "bye" from matching "goodbye" as well. Two matches would make the
    // class check fail, since it wants a single element.
    const text = step.locator('.selection-list__text', { hasText: new RegExp(`^${word}`) });
    // For a word not yet set the pattern covers the whole class attribute, so an extra class of
    // another name fails too.
    await expect(text).toHaveClass(isSet ? /is-set/ : /^selection-list__text$/);
  }
  // The words are ticked out of list order on purpose: the review takes them in list order (hello,
  // bye, eraser), as the published ids show.
  await tick(step, 'eraser', 'hello', 'bye');
  await screenshot(page, 'homework-words');

  let review = await nextPage(page, '已选题目');
  await expect(review.getByText('已选单词 (3)')).toBeVisible();
  // Back and on again: every step below keeps its ticks.
  step = await back(page, '选择作业');
  for (const word of ['hello', 'bye', 'eraser']) await ticked(step, word);
  const recipients = await back(page, '布置作业');
  await expect(recipients.getByRole('button', { name: '李明', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(recipients.getByRole('checkbox', { name: '三年级二班' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Going on from the recipients opens the word step afresh: the unit is still chosen, but the
  // ticks are gone.
  step = await nextPage(page, '选择作业');
  await expect(step.getByText('全部单词(8)')).toBeVisible();
  // These clicks toggle. Had the former ticks survived, they would be cleared here and the three
  // words would be missing from the body.
  await tick(step, 'eraser', 'hello', 'bye');
  review = await nextPage(page, '已选题目');

  // "hello" unticked and ticked again goes last.
  await tick(review, 'hello', 'hello');
  await screenshot(page, 'homework-word-review');
  // This opens a dialog over the review and not a page, so nextPage, which waits for a page
  // heading, does not fit.
  await next(page);
  await expect(dialog(page).getByRole('heading', { name: '习题类型' })).toBeVisible();
  // The types start out ticked. Unticking and ticking one moves it to the end, which is why "ctoe"
  // closes the published list.
  await tick(dialog(page), '汉译英', '汉译英');
  await screenshot(page, 'homework-word-types');
  // Two dialogs follow one another, each with its own "确定". The helper takes the last one in the
  // document, so the same call reaches the types first and the estimate next.
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // 3 words × 5 types × 10 s = 2.5 minutes, rounded up.
  await expect(dialog(page).getByText('本次作业大概需要 3 分钟')).toBeVisible();
  await screenshot(page, 'homework-word-estimate');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await settled(page);
  let publish = shown(page);
  await expect(publish.getByRole('heading', { name: '布置作业' })).toBeVisible();
  // Back: the review keeps its ticks and its exercise types.
  review = await back(page, '已选题目');
  await expect(review.getByText('已选单词 (3)')).toBeVisible();
  await next(page);
  await expect(dialog(page).getByRole('checkbox', { name: '汉译英' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await settled(page);
  publish = shown(page);

  // The checks in their order.
  await expect(publish.getByText('立即发布')).toBeVisible();
  // With both fields empty the name is asked for first. The deadline is asked for once a name is
  // there, and a missing publish date is not asked for at all, since "立即发布" stands for it.
  await publish.getByRole('button', { name: '布置作业' }).click();
  await expect.poll(() => toastTexts(page)).toEqual(['请填写作业名称']);
  await publish.getByRole('textbox', { name: '请填写作业名称' }).fill('Unit 1 单词');
  await publish.getByRole('button', { name: '布置作业' }).click();
  await expect.poll(() => toastTexts(page)).toEqual(['请选择截止日期']);

  // The pickers offer the reference day to 31 December of the next year.
  await publish.getByText('截止时间', { exact: true }).click();
  // The texts come wheel by wheel: month, day, year. Within 2026 no month but December is left,
  // and 12 entries counted from 20 give the days 20 to 31.
  await expect
    .poll(() => pickerTexts(page))
    .toEqual([
      '十二月',
      ...Array.from({ length: 12 }, (_, i) => `${20 + i}日`),
      '2026年',
      '2027年',
    ]);
  await screenshot(page, 'homework-date-picker');
  // Cancelling must leave the deadline unset, so that the picks below start from a known state.
  await page.getByRole('group', { name: '选择日期' }).getByRole('button', { name: '取消' }).click();
  // A later publish date clears the deadline; an earlier deadline clears the publish date.
  await pickDay(page, '截止时间', 22);
  await expect(publish.getByText('2026-12-22')).toBeVisible();
  // Publishing on the 23rd would fall after the deadline of the 22nd, so the older choice gives
  // way to the newer one.
  await pickDay(page, '发布时间', 23);
  await expect(publish.getByText('2026-12-23')).toBeVisible();
  await expect(publish.getByText('2026-12-22')).toBeHidden();
  // The same rule the other way round: a deadline on the 21st is before the 23rd, so the publish
  // date falls back to "立即发布".
  await pickDay(page, '截止时间', 21);
  await expect(publish.getByText('立即发布')).toBeVisible();
  await pickDay(page, '发布时间', 21);
  // Equal days do not conflict. Both rows keep the 21st, hence the count of two.
  await expect(publish.getByText('2026-12-21')).toHaveCount(2);
  // Moving the deadline later, to the 25th, leaves the publish date of the 21st in place, and both
  // appear in the body.
  await pickDay(page, '截止时间', 25);
  await screenshot(page, 'homework-publish');

  // The helper taps the button three times while the answer is delayed and fails unless exactly
  // one request went out.
  const body = await publishOnce(page, request);
  // Classes and students are sent in the order they were tapped: class 102 before 101, and 3002
  // before 3001. The review began as 11, 14, 125 in list order; toggling "hello" moved 11 to the
  // end, which gives "14,125,11," with its trailing comma.
  expect(body).toBe(
    homeworkBody({
      classes: [
        [102, [3006, 3117, 3118, 3119]],
        [101, [3002, 3001]],
      ],
      endDate: '2026-12-25',
      publishDate: '2026-12-21',
      words: '14,125,11,',
      workName: 'Unit 1 单词',
      workType: '0',
      wordPracticeType: 'etoc,readsentence,readword,spell,ctoe',
    }),
  );
  expect(await readPref(page, 'homePageTab')).toBe('1');
  await screenshot(page, 'homework-completed');
  await leaveCompletion(page);
  // A stored null and a missing entry read differently from an empty string, which would fail
  // here.
  expect(await readPref(page, 'publishHomework')).toBeNull();

  const published = { name: 'Unit 1 单词', publish: '2026-12-21', end: '2026-12-25' };
  // The numbers match the body: two students were picked in this class and four came with the
  // whole of the other. The helper returns to the home shell, so a second call can follow.
  await expectInClassList(page, '三年级一班', { ...published, students: 2 });
  await expectInClassList(page, '三年级二班', { ...published, students: 4 });
});

test('a sentence homework: one student, article ticks, the review of whole articles', async ({
  page,
  request,
}) => {
  // The textbook and unit are stored before the app starts, so the content step opens on the unit
  // without the chooser.
  await openHomeworkTab(page, UNIT_1);
  const recipients = shown(page);
  await recipients.getByText('三年级二班', { exact: true }).click();
  // Taken in this order the students are sent as 3119, 3006. A whole class sends the same two the
  // other way round.
  await recipients.getByRole('button', { name: '尤梦瑶' }).click();
  await recipients.getByRole('button', { name: '杨帆(V2)' }).click();
  let step = await nextPage(page, '选择作业');
  await step.getByRole('tab', { name: '课文朗读' }).click();
  // Both articles stay open together, since sentences of each are needed below.
  await step.getByText("Let's talk (B)", { exact: true }).click();
  await step.getByText("Let's talk (A)", { exact: true }).click();
  // Only sentences of (B) were set for 三年级二班 before.
  const sentence = (text: string) => step.locator('.selection-list__text', { hasText: text });
  await expect(sentence('I have a pencil.')).toHaveClass(/is-set/);
  await expect(sentence("Hello, I'm Wu Yifan.")).not.toHaveClass(/is-set/);
  await expect(sentence('Open your pencil box.')).not.toHaveClass(/is-set/);
  await tick(step, 'Open your pencil box.', 'Show me your crayon.', "Hello, I'm Wu Yifan.");
  await screenshot(page, 'homework-articles');

  const review = await nextPage(page, '已选题目');
  // Three sentences split into one of (A) and two of (B). The review heads them by article,
  // whatever the order of ticking.
  await expect(review.getByText('已选句子 (3)')).toBeVisible();
  await expect(review.getByText("Let's talk (A)(1)")).toBeVisible();
  await expect(review.getByText("Let's talk (B)(2)")).toBeVisible();
  await screenshot(page, 'homework-article-review');
  // Nothing ticked: the host's toast, and nothing opens.
  await review.getByRole('button', { name: /已选句子/ }).click();
  // The heading is itself the switch for the whole selection: one tap takes it from 3 to 0 and the
  // next one back to 3. Its name contains the count, hence the pattern.
  await expect(review.getByText('已选句子 (0)')).toBeVisible();
  await next(page);
  await expect.poll(() => toastTexts(page)).toEqual(['请选择作业内容']);
  await review.getByRole('button', { name: /已选句子/ }).click();
  // (A) unticked and ticked again as a whole goes after (B).
  await tick(review, "Let's talk (A)", "Let's talk (A)");
  await expect(review.getByText('已选句子 (3)')).toBeVisible();

  step = await back(page, '选择作业');
  await ticked(step, 'Show me your crayon.');
  await ticked(step, "Hello, I'm Wu Yifan.");
  const again = await nextPage(page, '已选题目');
  // Toggling (A) again in the newly opened review puts it last whatever order the review started
  // with. The ids must then be 44 and 45 of (B), followed by 31 of (A).
  await tick(again, "Let's talk (A)", "Let's talk (A)");
  // Sentences lead straight to publishing. The dialogs for exercise types and estimated time
  // belong to words.
  const publish = await nextPage(page, '布置作业');
  await publish.getByRole('textbox', { name: '请填写作业名称' }).fill('课文 Unit 1');
  // The deadline on the reference day itself; published at once.
  await pickDay(page, '截止时间', 20);
  const body = await publishOnce(page, request);
  // No publish date was picked, and "立即发布" goes out as the reference day, not as null.
  expect(body).toBe(
    homeworkBody({
      classes: [[102, [3119, 3006]]],
      endDate: '2026-12-20',
      publishDate: '2026-12-20',
      sentenceIds: '44,45,31,',
      workName: '课文 Unit 1',
      workType: '1',
    }),
  );
  await leaveCompletion(page);
  await expectInClassList(page, '三年级二班', {
    name: '课文 Unit 1',
    publish: '2026-12-20',
    end: '2026-12-20',
    students: 2,
  });
});

test('a unit-test homework: the templates of the unit, their preview, the ids joined', async ({
  page,
  request,
}) => {
  await openHomeworkTab(page, UNIT_1);
  const recipients = shown(page);
  // "VIP" of 三年级一班: its students above level 1, in their order.
  await recipients.getByRole('button', { name: '三年级一班 VIP' }).click();
  const step = await nextPage(page, '选择作业');
  await step.getByRole('tab', { name: '单元听说' }).click();
  await expect(step.getByText('听音选图')).toBeVisible();
  // Grey marks apply here too, and exactly three are expected before anything is ticked.
  await expect(step.locator('.selection-list__text.is-set')).toHaveCount(3);
  await tick(step, '跟读句子', '听音选择', '听音选图');
  const review = await nextPage(page, '已选题目');
  // The review opens with its entries ticked, so this one click removes the template and leaves
  // two.
  await tick(review, '听音选图');
  await screenshot(page, 'homework-unit-review');
  // The preview of one template.
  await review.getByRole('button', { name: '听音选择 预览' }).click();
  // The end anchor also proves that no testId is added, unlike the preview of a mock exam.
  await expect(page).toHaveURL(/\/exam\/detail\?inTemplates=702&type=unit$/);
  // The exam view has come in (its page loads on demand) before its back button is pressed.
  await settled(page);
  await expect(shown(page).getByRole('heading', { name: '详情' })).toBeVisible();
  // The review must come back with "听音选图" still cleared, or its id would join the published ones.
  await back(page, '已选题目');
  const publish = await nextPage(page, '布置作业');
  await publish.getByRole('textbox', { name: '请填写作业名称' }).fill('单元听说一');
  await pickDay(page, '截止时间', 31);
  const body = await publishOnce(page, request);
  // 702 comes before 704 although "跟读句子" was ticked first, so list order counts here as well.
  // These ids are joined without the trailing comma that words and sentences have.
  expect(body).toBe(
    homeworkBody({
      classes: [[101, [3002, 3003, 3009, 3010, 3012, 3103, 3104, 3105, 3106, 3108, 3113]]],
      endDate: '2026-12-31',
      publishDate: '2026-12-20',
      templateIds: '702,704',
      workName: '单元听说一',
      workType: '2',
    }),
  );
  await leaveCompletion(page);
  await expectInClassList(page, '三年级一班', {
    name: '单元听说一',
    publish: '2026-12-20',
    end: '2026-12-31',
    students: 11,
  });
});

test('a mock exam: one exam at most, its templates with their scores, its id alone', async ({
  page,
  request,
}) => {
  await openHomeworkTab(page, UNIT_1);
  const recipients = shown(page);
  await recipients.getByRole('checkbox', { name: '三年级一班' }).click();
  await recipients.getByRole('checkbox', { name: '三年级二班' }).click();
  // A tap on a ticked box clears the class.
  await recipients.getByRole('checkbox', { name: '三年级一班' }).click();
  const step = await nextPage(page, '选择作业');
  await step.getByRole('tab', { name: '模拟考试' }).click();
  const first = '2026年秋季三年级英语听说模拟考试（一）';
  const second = '2026年秋季三年级英语听说模拟考试（二）';
  // With the first exam ticked, two taps on the second must end with the second ticked and the
  // first clear. The names differ in one character, so the exact match in tick matters.
  await tick(step, first, second, second);
  await ticked(step, second);
  await expect(step.getByRole('checkbox', { name: first })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  const review = await nextPage(page, '已选题目');
  await expect(review.getByText(second)).toBeVisible();
  await expect(review.getByText('听音选词(4分)')).toBeVisible();
  await expect(review.getByText('朗读句子(6分)')).toBeVisible();
  // The exact match makes sure that no score in brackets follows this name, unlike the two
  // templates above.
  await expect(review.getByText('口语展示', { exact: true })).toBeVisible();
  await screenshot(page, 'homework-exam-review');
  await review.getByText('朗读句子(6分)').click();
  await expect(page).toHaveURL(/\/exam\/detail\?inTemplates=822&type=exam&testId=9002$/);
  // The exam view has come in (its page loads on demand) before its back button is pressed.
  await settled(page);
  await expect(shown(page).getByRole('heading', { name: '详情' })).toBeVisible();
  await back(page, '已选题目');
  const publish = await nextPage(page, '布置作业');
  await publish.getByRole('textbox', { name: '请填写作业名称' }).fill('期末模拟二');
  await pickDay(page, '截止时间', 24);
  const body = await publishOnce(page, request);
  // The review lists templates, yet templateIds stays null: the exam's id stands for them. The
  // class cleared by the second tap does not appear.
  expect(body).toBe(
    homeworkBody({
      classes: [[102, [3006, 3117, 3118, 3119]]],
      endDate: '2026-12-24',
      publishDate: '2026-12-20',
      testIds: '9002',
      workName: '期末模拟二',
      workType: '3',
    }),
  );
  await leaveCompletion(page);
  await expectInClassList(page, '三年级二班', {
    name: '期末模拟二',
    publish: '2026-12-20',
    end: '2026-12-24',
    students: 4,
  });
});

test('the flow in the dark theme', async ({ page }) => {
  await openHomeworkTab(page, { AppTheme: 'Dark' });
  const recipients = shown(page);
  await recipients.getByText('三年级一班', { exact: true }).click();
  await recipients.getByRole('button', { name: '李明', exact: true }).click();
  await recipients.getByRole('checkbox', { name: '三年级二班' }).click();
  await screenshot(page, 'homework-recipients-dark');
  const step = await nextPage(page, '选择作业');
  await expect(step.getByText('还没有选择教材哦')).toBeVisible();
  await screenshot(page, 'homework-choose-textbook-dark');
  await step.getByRole('button', { name: '立即选择' }).click();
  await settled(page);
  const book = shown(page).getByRole('region', { name: '人教PEP版 三年级上册' });
  await book.getByRole('button', { name: '选择单元' }).click();
  await screenshot(page, 'homework-textbooks-dark');
  await book.getByRole('button', { name: 'Unit 1 Hello!' }).click();
  await settled(page);
  // The chooser has closed, and the locator from before it resolves to the content step again.
  await expect(step.getByText('全部单词(8)')).toBeVisible();
  await tick(step, 'bye', 'hello');
  await screenshot(page, 'homework-words-dark');
  await step.getByRole('tab', { name: '单元听说' }).click();
  await expect(step.getByText('听音选图')).toBeVisible();
  await screenshot(page, 'homework-unit-dark');
  await step.getByRole('tab', { name: '模拟考试' }).click();
  await tick(step, '2026年秋季三年级英语听说模拟考试（二）');
  await screenshot(page, 'homework-exam-dark');
  // Words are still chosen on another tab, but the review shows the exam: the visible tab decides
  // what is carried on.
  const examReview = await nextPage(page, '已选题目');
  await expect(examReview.getByText('听音选词(4分)')).toBeVisible();
  await screenshot(page, 'homework-exam-review-dark');
  await back(page, '选择作业');
  await step.getByRole('tab', { name: '课文朗读' }).click();
  await step.getByText("Let's talk (B)", { exact: true }).click();
  await tick(step, 'Me too!');
  await screenshot(page, 'homework-articles-dark');
  const review = await nextPage(page, '已选题目');
  await expect(review.getByText('已选句子 (1)')).toBeVisible();
  await screenshot(page, 'homework-article-review-dark');
  await back(page, '选择作业');
  await step.getByRole('tab', { name: '单词练习' }).click();
  // One word must be left after this click. The estimate below depends on it: 1 × 5 × 10 s is 50
  // s, rounded up to 1 minute, while two words would take 100 s and show 2.
  await tick(step, 'bye');
  await nextPage(page, '已选题目');
  await screenshot(page, 'homework-word-review-dark');
  await next(page);
  await screenshot(page, 'homework-word-types-dark');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page).getByText('本次作业大概需要 1 分钟')).toBeVisible();
  await screenshot(page, 'homework-word-estimate-dark');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await settled(page);
  await shown(page).getByText('截止时间', { exact: true }).click();
  await screenshot(page, 'homework-date-picker-dark');
  // No day is tapped. Confirming takes the day the wheels open on, which is enough for a deadline,
  // as publishing then succeeds.
  await page.getByRole('group', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
  await shown(page).getByRole('textbox', { name: '请填写作业名称' }).fill('夜间');
  await screenshot(page, 'homework-publish-dark');
  // One plain tap is enough, because the body and the repeated taps are covered by the runs above.
  await shown(page).getByRole('button', { name: '布置作业' }).click();
  await expect(page.getByText('发布作业成功')).toBeVisible();
  await screenshot(page, 'homework-completed-dark');
});

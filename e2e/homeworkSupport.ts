// Shared steps of the homework flow's end-to-end tests (the e2e build served by the demo server).

import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { screenshot, seedPrefs, settled, shown, signIn } from './accountSupport';
import { addFault, heldAt, release, toastTexts } from './frameSupport';

export { readPref, resetServer, screenshot, settled, shown } from './accountSupport';
export { toastTexts } from './frameSupport';

/** The seed's reference moment (demo-server/README.md). */
export const NOW = new Date('2026-12-20T10:00:00+08:00');

/** The stored choice of the textbook chooser: 人教PEP版 三年级上册, Unit 1 Hello!. */
export const UNIT_1 = {
  material:
    '{"id":"11","parentId":null,"children":null,"name":"人教PEP版 三年级上册","testTemplateId":null,"picUrl":null,"grade":"3","isChecked":null}',
  unit: '{"id":"1101","parentId":"11","children":null,"name":"Unit 1 Hello!","testTemplateId":7101,"picUrl":null,"grade":null,"isChecked":null}',
};

/**
 * Signs the teacher in with the clock fixed at the reference moment (and `prefs` stored before
 * the app starts), then opens the "作业" tab: the recipients page.
 */
export async function openHomeworkTab(page: Page, prefs: Record<string, string> = {}) {
  await page.clock.setFixedTime(NOW);
  if (Object.keys(prefs).length > 0) await seedPrefs(page, prefs);
  await signIn(page);
  await shown(page).getByRole('tab', { name: '作业' }).click();
  await expect(shown(page).getByRole('checkbox', { name: '三年级一班' })).toBeVisible();
}

/** The app bar's action ("下一步") of the visible page, then the page it opens. */
export async function next(page: Page): Promise<void> {
  await shown(page).getByTestId('actionName').click();
}

export async function nextPage(page: Page, heading: string): Promise<Locator> {
  await next(page);
  await settled(page);
  await expect(shown(page).getByRole('heading', { name: heading })).toBeVisible();
  return shown(page);
}

/** The visible page's back button, and the page below once it shows. */
export async function back(page: Page, heading: string): Promise<Locator> {
  await shown(page).getByRole('button', { name: '返回' }).click();
  await settled(page);
  await expect(shown(page).getByRole('heading', { name: heading })).toBeVisible();
  return shown(page);
}

/** The top dialog. */
export function dialog(page: Page): Locator {
  return page.locator('#app-dialogs [role="dialog"]').last();
}

export function ticked(scope: Locator, name: string): Promise<void> {
  return expect(scope.getByRole('checkbox', { name, exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

export async function tick(scope: Locator, ...names: string[]): Promise<void> {
  for (const name of names) await scope.getByRole('checkbox', { name, exact: true }).click();
}

/** The date sheet: its wheels' options, as "月", "日" and "年" texts. */
export function dateSheet(page: Page): Locator {
  return page.getByRole('group', { name: '选择日期' });
}

export async function pickerTexts(page: Page): Promise<string[]> {
  return dateSheet(page)
    .locator('ion-picker-column-option')
    .evaluateAll((options) => options.map((o) => o.textContent ?? ''));
}

/** Opens the row's picker, taps the day of the shown month, confirms. */
export async function pickDay(page: Page, row: string, day: number): Promise<void> {
  await shown(page).getByText(row, { exact: true }).click();
  const sheet = dateSheet(page);
  await expect(sheet).toBeVisible();
  await sheet.locator('ion-picker-column-option', { hasText: new RegExp(`^${day}日$`) }).click();
  // The wheel settles on the tapped day before the choice is read.
  await expect(sheet.locator('ion-datetime input[type="hidden"]')).toHaveValue(
    new RegExp(`-${String(day).padStart(2, '0')}$`),
  );
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Publishes from the visible publishing page, tapping "布置作业" three times while the answer is
 * held at the server, and gives the one body that went out; waits for the completion page.
 */
export async function publishOnce(page: Page, request: APIRequestContext): Promise<string> {
  await addFault(request, {
    path: 'kesmor/homework',
    method: 'POST',
    hold: 'publish',
    times: 1,
  });
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/kesmor/homework')) posts.push(r.postData()!);
  });
  const button = shown(page).getByRole('button', { name: '布置作业' });
  await button.click();
  await heldAt(request, 'publish');
  // Straight at the button: the progress dialog would take a real tap.
  await button.dispatchEvent('click');
  await button.dispatchEvent('click');
  await release(request, 'publish');
  await expect(page.getByText('发布作业成功')).toBeVisible();
  expect(posts).toHaveLength(1);
  return posts[0];
}

/** Leaves the completion page: the home shell on "作业", the only page of the stack. */
export async function leaveCompletion(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: '完成' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await settled(page);
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  await expect(shown(page).getByRole('tab', { name: '作业' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(shown(page).getByRole('heading', { name: '布置作业' })).toBeVisible();
  await expect(shown(page).getByRole('checkbox', { name: '三年级一班' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // Back from here leaves the app: the shell's exit hint, no page of the flow. (The progress box
  // of the class request would take the press for itself.)
  await expect(page.getByRole('dialog', { name: '正在加载...' })).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await expect.poll(() => toastTexts(page)).toContain('再次点击退出应用');
  await expect(shown(page).getByRole('heading', { name: '布置作业' })).toBeVisible();
}

/**
 * From the home shell: the class's homework list (the "首页" tab, the class's "全部作业") holds
 * the published homework with its days and its number of students; then back to the shell.
 */
export async function expectInClassList(
  page: Page,
  className: string,
  homework: { name: string; publish: string; end: string; students: number },
): Promise<void> {
  await shown(page).getByRole('tab', { name: '首页' }).click();
  const classCard = shown(page).locator('.classes-card', { hasText: className });
  await classCard.getByText('全部作业', { exact: true }).click();
  await settled(page);
  const list = shown(page);
  await expect(list.getByRole('heading', { name: className })).toBeVisible();
  const card = list.locator('.classes-homework__card', {
    has: page.getByText(homework.name, { exact: true }),
  });
  await expect(card).toContainText(`发布日期：${homework.publish}`);
  await expect(card).toContainText(`截止日期：${homework.end}`);
  await expect(card).toContainText(`0 / ${homework.students}人已提交`);
  await screenshot(page, `homework-in-class-list-${homework.name}`);
  await back(page, '首页');
}

/** The homework body as the app writes it: every key in order, null where nothing was set. */
export function homeworkBody(fields: {
  classes: Array<[number, number[]]>;
  endDate: string;
  publishDate: string;
  workName: string;
  workType: string;
  sentenceIds?: string;
  templateIds?: string;
  testIds?: string;
  words?: string;
  wordPracticeType?: string;
}): string {
  return JSON.stringify({
    classes: fields.classes.map(([classId, students]) => ({
      classId,
      students: students.map((studentId) => ({ studentId })),
    })),
    endDate: fields.endDate,
    materialId: '11',
    publishDate: fields.publishDate,
    regionId: 330100,
    regions: '330000,330100',
    unitId: '1101',
    sentenceIds: fields.sentenceIds ?? null,
    templateIds: fields.templateIds ?? null,
    testIds: fields.testIds ?? null,
    words: fields.words ?? null,
    workName: fields.workName,
    workType: fields.workType,
    wordPracticeType: fields.wordPracticeType ?? null,
  });
}

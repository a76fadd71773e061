/*
 * Drives the "me" tab and the profile form in a browser, from sign-in to the saved record. Most
 * tests go through openProfile, which hands over the form with the stored name already loaded.
 * What a save did is then read from the page, the server's request log and the locUser preference.
 * The server is reset before each test, because several tests edit the same account and the log
 * checks count on a log without earlier saves.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dialog,
  readPref,
  requestLog,
  resetServer,
  screenshot,
  shown,
  signIn,
  toasts,
} from './accountSupport';

test.beforeEach(async ({ request }) => resetServer(request));

async function openProfile(page: Page) {
  await signIn(page);
  await shown(page).getByRole('tab', { name: '我的' }).click();
  const me = shown(page);
  await expect(me.getByTestId('meHeader')).toContainText('王老师');
  await me.getByTestId('meHeader').click();
  await expect(page).toHaveURL(/\/me\/info$/);
  const info = shown(page);
  // The stored name in the field shows that the record has arrived. Callers edit the form right
  // after this, so without the wait their text would race with the loading.
  await expect(info.getByLabel('请输入姓名')).toHaveValue('王老师');
  return info;
}

test('the "me" tab shows the teacher, the service number, about and settings', async ({ page }) => {
  await signIn(page);
  await shown(page).getByRole('tab', { name: '我的' }).click();
  const me = shown(page);
  await expect(me.getByTestId('meHeader')).toContainText('王老师');
  await expect(me.getByTestId('meHeader')).toContainText('杭州市实验小学');
  await expect(me.getByText('客服电话')).toBeVisible();
  await expect(me.getByText('400-000-0000')).toBeVisible();
  await expect(me.getByText('关于orvik口语')).toBeVisible();
  // Without exact, getByText also matches longer texts that merely contain these characters.
  await expect(me.getByText('设置', { exact: true })).toBeVisible();
  await screenshot(page, 'account-me');
});

test('the profile shows the record; saving without a change sends nothing', async ({
  page,
  request,
}) => {
  const info = await openProfile(page);
  await expect(info.getByLabel('请输入手机号')).toHaveValue('13800138001');
  // Exact matching matters most for 女, a single character that could also occur inside a longer
  // text.
  for (const text of ['teacher', '女', '杭州市实验小学', 'T330106001']) {
    await expect(info.getByText(text, { exact: true })).toBeVisible();
  }
  await screenshot(page, 'account-profile');
  await info.getByTestId('actionName').click();
  await expect(page).toHaveURL(/\/home$/);
  // The log is read once, without retrying, so it comes after the page has closed: by then the
  // save has run its course.
  expect((await requestLog(request)).filter((r) => r.path === 'kesmor/user')).toEqual([]);
});

test('the profile form checks phone, then format, then name', async ({ page, request }) => {
  const info = await openProfile(page);
  const save = info.getByTestId('actionName');
  // Both fields are emptied at once, so the phone message alone proves that the phone is checked
  // before the name. The name stays empty through the next two saves.
  await info.getByLabel('请输入手机号').fill('');
  await info.getByLabel('请输入姓名').fill('');
  await save.click();
  await expect(toasts(page)).toHaveText(['手机号不能为空']);
  // Eleven digits, just like the valid 13800138001, so the refusal cannot come from the length.
  await info.getByLabel('请输入手机号').fill('12345678901');
  await save.click();
  await expect(toasts(page)).toHaveText(['手机格式不正确']);
  // With a valid phone the empty name is the only thing left to refuse.
  await info.getByLabel('请输入手机号').fill('13800138001');
  await save.click();
  await expect(toasts(page)).toHaveText(['姓名不能为空']);
  expect((await requestLog(request)).filter((r) => r.path === 'kesmor/user')).toEqual([]);

  // A number that another account holds is refused by the server; the page stays.
  await info.getByLabel('请输入姓名').fill('王老师');
  // Both fields now pass the form's own checks, so this is the first save in the test that gets as
  // far as the server.
  await info.getByLabel('请输入手机号').fill('13900139002');
  await save.click();
  // A direct toast: the validation toast before it may still be showing.
  await expect(toasts(page).last()).toHaveText('该手机号已被使用');
  await expect(page).toHaveURL(/\/me\/info$/);
});

test('a new name and sex are saved, stored and shown on the "me" tab', async ({
  page,
  request,
}) => {
  const info = await openProfile(page);
  await info.getByLabel('请输入姓名').fill('王芳');
  await info.getByText('性别').click();
  await expect(dialog(page).getByRole('radio', { name: '女' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await dialog(page).getByRole('radio', { name: '男' }).click();
  // The pause serves the screenshot only; the click and the checks after it wait by themselves.
  await page.waitForTimeout(700);
  await screenshot(page, 'account-sex-dialog');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(info.getByText('男', { exact: true })).toBeVisible();

  await info.getByTestId('actionName').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page).getByTestId('meHeader')).toContainText('王芳');
  const put = (await requestLog(request)).filter((r) => r.path === 'kesmor/user');
  // toMatchObject also compares the length of an array, so exactly one request is accepted:
  // confirming the sex dialog changed the form but sent nothing by itself.
  expect(put).toMatchObject([{ method: 'PUT', status: 200, hasBody: true }]);
  // The preference holds a code, not the label: choosing 男 is stored as '0'. A missing preference
  // becomes the text 'null', which parses to null and fails the match.
  expect(JSON.parse((await readPref(page, 'locUser')) ?? 'null')).toMatchObject({
    nickname: '王芳',
    sex: '0',
    phone: '13800138001',
    username: 'teacher',
  });
  // The server has it too.
  const token = (await (
    await request.post(
      '/auth/oauth/token?username=teacher&password=Teacher123&grant_type=password&scope=server',
      { headers: { Authorization: 'Basic YXBwOmFwcA==' } },
    )
  ).json()) as { access_token: string };
  // This token was requested apart from the page's own session, so the answer shows what the
  // server holds and not a copy kept by the page.
  const profile = (await (
    await request.get('/kesmor/user/info', {
      headers: { Authorization: `Bearer ${token.access_token}` },
    })
  ).json()) as { data: { nickname: string; sex: string } };
  expect(profile.data).toMatchObject({ nickname: '王芳', sex: '0' });
});

test('a profile opened directly (a reload on its path) closes into the home shell after a save', async ({
  page,
  request,
}) => {
  await openProfile(page);
  await page.reload();
  await expect(page).toHaveURL(/\/me\/info$/);
  // After the reload the profile is the only page in the document. There is no home page beneath
  // it to uncover, so closing has to bring up the home shell anew.
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  const info = shown(page);
  await expect(info.getByLabel('请输入姓名')).toHaveValue('王老师');
  await info.getByLabel('请输入姓名').fill('王芳');
  await info.getByTestId('actionName').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page).getByRole('tab', { name: '首页' })).toBeVisible();
  expect((await requestLog(request)).filter((r) => r.path === 'kesmor/user')).toMatchObject([
    { method: 'PUT', status: 200 },
  ]);
  expect(JSON.parse((await readPref(page, 'locUser')) ?? 'null')).toMatchObject({
    nickname: '王芳',
  });

  // Without a change the page closes the same way.
  await page.goto('/me/info');
  // Waiting for the new name shows that the saved record is loaded; only then does pressing save
  // count as "no change".
  await expect(shown(page).getByLabel('请输入姓名')).toHaveValue('王芳');
  await shown(page).getByTestId('actionName').click();
  await expect(page).toHaveURL(/\/home$/);
});

/*
 * Tests the two ways to a new password: changing it while signed in, and resetting it from the
 * sign-in page with an SMS code. Each walks through the form's refusals in order, recognising each
 * by its toast, then succeeds and proves the result by signing in with the new password. A last
 * test covers a phone number that is refused.
 */
import { expect, test, type Locator } from '@playwright/test';
import {
  expectToast,
  fillField,
  openLogin,
  resetServer,
  screenshot,
  shown,
  signIn,
  TEACHER,
  toasts,
} from './accountSupport';

test.beforeEach(async ({ request }) => resetServer(request));

test('a password change signs out; only the new password signs in again', async ({ page }) => {
  await signIn(page);
  await shown(page).getByRole('tab', { name: '我的' }).click();
  await shown(page).getByTestId('meHeader').click();
  await shown(page).getByText('重置密码').click();
  await expect(page).toHaveURL(/\/me\/updatePassword$/);
  const form = shown(page);
  const save = form.getByTestId('actionName');
  const [oldPwd, newPwd, confirm] = [
    form.getByPlaceholder('请输入旧密码'),
    form.getByPlaceholder('请输入6位以上的新密码'),
    form.getByPlaceholder('请再次输入新密码'),
  ];
  // Fills all three fields each time, also with '', so nothing remains from the attempt before.
  const attempt = async (o: string, n: string, c: string, toast: string) => {
    await oldPwd.fill(o);
    await newPwd.fill(n);
    await confirm.fill(c);
    await save.click();
    await expectToast(page, toast);
  };
  await attempt('', '', '', '请输入旧密码');
  // ' abc  ' is six characters long but only three without its spaces, so the refusal shows that
  // outer spaces do not count.
  await attempt(TEACHER.password, ' abc  ', '', '请输入6位以上的新密码');
  await attempt(TEACHER.password, TEACHER.password, TEACHER.password, '新密码不能与旧密码相同');
  // Long enough with eight letters, but without a digit; 'NewPass1' below gets past this check.
  await attempt(TEACHER.password, 'abcdefgh', 'abcdefgh', '新密码的格式不正确');
  await attempt(TEACHER.password, 'NewPass1', 'NewPass2', '新密码的2次输入不相同');
  // The new password is now valid and repeated correctly, so only the old one is left to refuse.
  await attempt('Wrong999', 'NewPass1', 'NewPass1', '原密码错误');
  await screenshot(page, 'account-update-password');
  await attempt(TEACHER.password, 'NewPass1', 'NewPass1', '密码更新成功');
  await expect(page).toHaveURL(/\/login$/);

  const login = shown(page);
  await expect(login.getByTestId('username').locator('input')).toHaveValue('teacher');
  await login.getByTestId('privacyCheck').click();
  // The old password is tried first: its refusal shows that the change took effect.
  await fillField(login, 'password', TEACHER.password);
  await login.getByTestId('loginButton').click();
  await expect(toasts(page).first()).toHaveText('密码错误');
  await fillField(login, 'password', 'NewPass1');
  await login.getByTestId('loginButton').click();
  await expect(page).toHaveURL(/\/home$/);
});

async function codeButton(form: Locator): Promise<Locator> {
  return form.getByTestId('getVerificationCode');
}

test('a forgotten password is reset with the SMS code and its 30 s countdown', async ({
  page,
  request,
}) => {
  // Installed before the page opens, so that the countdown's timer runs on the clock that the test
  // moves forward.
  await page.clock.install();
  await (await openLogin(page)).getByTestId('forgotPassword').click();
  await expect(page).toHaveURL(/\/login\/resetPassword$/);
  const form = shown(page);
  const phone = form.getByPlaceholder('请输入手机号');
  const code = form.getByPlaceholder('请输入验证码');
  const button = await codeButton(form);

  await code.fill('123');
  await button.click();
  await expectToast(page, '请输入手机号');
  // Asking for a code empties the code field, even when the request is refused for want of a phone
  // number.
  await expect(code).toHaveValue('');
  await phone.fill('12345');
  await button.click();
  await expectToast(page, '手机格式不正确');
  await expect(button).toHaveText('获取验证码');

  await phone.fill(TEACHER.phone);
  await button.click();
  await expectToast(page, '验证码获取成功');
  await expect(button).toHaveText('（30 s）');
  // The test id belongs to a wrapper that carries the label; the button inside it is what gets
  // disabled.
  await expect(button.getByRole('button')).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(button).toHaveText('（29 s）');
  await screenshot(page, 'account-reset-countdown');
  // The countdown takes 1 + 28 + 1 seconds: 30 to 29, 29 to 1, then back to the first label.
  await page.clock.runFor(28_000);
  await expect(button).toHaveText('（1 s）');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('获取验证码');
  await expect(button.getByRole('button')).toBeEnabled();

  // Read only after the request above has succeeded, since that creates the code.
  const sms = (await (await request.get(`/__test/sms/${TEACHER.phone}`)).json()) as {
    code: string;
  };
  const [pwd, again] = [
    form.getByPlaceholder('请输入6位以上的新密码'),
    form.getByPlaceholder('请再次输入新密码'),
  ];
  const reset = form.getByTestId('reset');
  await reset.click();
  await expectToast(page, '请输入验证码');
  await code.fill(sms.code);
  // Five characters, one too few; 'abcdefg' below is long enough but has no digit. The valid code
  // stays in its field through these refusals.
  await pwd.fill('abc12');
  await reset.click();
  await expectToast(page, '请输入6位以上的新密码');
  await pwd.fill('abcdefg');
  await reset.click();
  await expectToast(page, '新密码的格式不正确');
  await pwd.fill('Reset123');
  await again.fill('Reset124');
  await reset.click();
  await expectToast(page, '新密码的2次输入不相同');
  await again.fill('Reset123');
  await reset.click();
  await expect(page).toHaveURL(/\/login$/);

  const login = shown(page);
  await fillField(login, 'username', TEACHER.username);
  await fillField(login, 'password', 'Reset123');
  await login.getByTestId('privacyCheck').click();
  await login.getByTestId('loginButton').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a number the server does not know shows its message and starts no countdown', async ({
  page,
}) => {
  await (await openLogin(page)).getByTestId('forgotPassword').click();
  const form = shown(page);
  // Well formed, unlike '12345' above, so it passes the format check and is refused as
  // unregistered.
  await form.getByPlaceholder('请输入手机号').fill('13600000000');
  const button = await codeButton(form);
  await button.click();
  await expectToast(page, '手机号未注册');
  // Read after the toast, when the refusal has arrived, so an unchanged label means that no
  // countdown began.
  await expect(button).toHaveText('获取验证码');
});

/*
 * Checks the reset form at two levels: resetFormError as a pure function over a table, then the
 * rendered page with its presenter against a fake transport. A page case sets `answer` before a
 * tap that sends a request, then waits for the toast, label or page stack the reply leads to.
 * `calls` records the requests, which shows what was sent and that a refused number sent nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUtils } from '../../../net/NetUtils';
import { installFakeTransport, type Answer } from '../../../../test/support/fakeTransport';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { pageContextOf, PageContextReact } from '../../../routers/PageContext';
import { pageStack } from '../../../routers/PageStack';
import { Toast, toastStore } from '../../../util/Toast';
import { resetFormError, ResetPasswordPage } from './ResetPasswordPage';

describe('the reset form rules', () => {
  // The order of the rules is tested too: 1380013800 with all else empty reports the number, not
  // the missing code. 123456 is long enough but Utils.isPassword refuses it, and the last row
  // breaks no rule.
  it.each([
    ['', '', '', '', '手机号不能为空'],
    ['1380013800', '', '', '', '手机格式不正确'],
    ['12345678901', '1', 'abc123', 'abc123', '手机格式不正确'],
    ['13800138001', '', 'abc123', 'abc123', '请输入验证码'],
    ['13800138001', '1', 'ab12', 'ab12', '请输入6位以上的新密码'],
    ['13800138001', '1', '123456', '123456', '新密码的格式不正确'],
    ['13800138001', '1', '中文abc123', '中文abc123', '新密码的格式不正确'],
    ['13800138001', '1', 'abc123', 'abc124', '新密码的2次输入不相同'],
    ['13800138001', '1', 'abc_12-3', 'abc_12-3', undefined],
  ])('%j %j %j %j gives %j', (phone, code, pwd, confirm, error) => {
    expect(resetFormError(phone, code, pwd, confirm)).toBe(error);
  });
});

describe('the reset page', () => {
  let answer: (config: InternalAxiosRequestConfig) => Answer;
  let calls: InternalAxiosRequestConfig[];

  beforeEach(async () => {
    resetPrefsForTests();
    await prefs.open();
    Toast.cancelToast();
    pageStack.reset('/login');
    pageStack.push('/login/resetPassword');
    // The arrow looks up `answer` at each request, so a case can change the reply between two taps
    // without installing the transport again.
    calls = installFakeTransport((c) => answer(c));
    render(
      <PageContextReact.Provider value={pageContextOf(pageStack.top!.key)}>
        <ResetPasswordPage />
      </PageContextReact.Provider>,
    );
  });
  afterEach(() => {
    // Real timers come back even when the countdown case fails midway.
    vi.useRealTimers();
    NetUtils.resetForTests();
  });

  const field = (hint: string) => screen.getByPlaceholderText(hint);
  const type = (hint: string, text: string) =>
    fireEvent.change(field(hint), { target: { value: text } });
  const codeButton = () => screen.getByTestId('getVerificationCode');
  const sms = (body: unknown): Answer => ({ status: 200, body: JSON.stringify(body) });

  it('checks the number before asking, and empties the code field at every tap', async () => {
    type('请输入验证码', '9999');
    fireEvent.click(codeButton());
    await waitFor(() => expect(toastStore.visibleTexts()).toEqual(['请输入手机号']));
    // The code is emptied before the number is checked, so even a refused tap clears 9999.
    expect(field('请输入验证码')).toHaveValue('');
    type('请输入手机号', '1380013800');
    fireEvent.click(codeButton());
    await waitFor(() => expect(toastStore.visibleTexts()).toContain('手机格式不正确'));
    expect(calls).toEqual([]);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('counts down only after a code was sent, never after a later failure', async () => {
    // Only the interval functions are faked: the countdown moves by advanceTimersByTime, while
    // promises and setTimeout run on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    type('请输入手机号', ' 13800138001 ');
    answer = () => sms({ code: 0, msg: '', data: true });
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton()).toHaveTextContent('（30 s）'));
    // The spaces typed around the number are trimmed before it goes into the path.
    expect(calls[0].url).toBe('admin/smsCode/13800138001');
    expect(toastStore.visibleTexts()).toEqual(['验证码获取成功']);
    act(() => vi.advanceTimersByTime(30_000));
    expect(codeButton()).toHaveTextContent('获取验证码');

    // The success above left the outcome at true; the page sets it back before this request, or
    // the 503 could start a second countdown.
    answer = () => ({ status: 503, body: '{"message":"维护中"}' });
    fireEvent.click(codeButton());
    await waitFor(() => expect(toastStore.visibleTexts()).toEqual(['维护中']));
    expect(codeButton()).toHaveTextContent('获取验证码');

    answer = () => sms({ code: 1, msg: '手机号未注册', data: false });
    fireEvent.click(codeButton());
    await waitFor(() => expect(toastStore.visibleTexts()).toContain('手机号未注册'));
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  const fillForm = () => {
    type('请输入手机号', '13800138001');
    type('请输入验证码', '123456');
    type('请输入6位以上的新密码', 'abc123');
    type('请再次输入新密码', 'abc123');
  };

  it('a "data" reading true in any case leaves only the sign-in page', async () => {
    // The text 'True' in place of a boolean must still count as success.
    answer = () => sms({ code: 0, msg: '', data: 'True' });
    fillForm();
    fireEvent.click(screen.getByTestId('reset'));
    await waitFor(() => expect(pageStack.paths).toEqual(['/login']));
    expect(calls[0].method).toBe('put');
    expect(calls[0].params).toEqual({ mobile: '13800138001', code: '123456', password: 'abc123' });
  });

  it('a refusal shows its message; a failed request ends in "重置密码失败"', async () => {
    answer = () => sms({ code: 1, msg: '验证码错误或已过期', data: false });
    fillForm();
    fireEvent.click(screen.getByTestId('reset'));
    await waitFor(() => expect(toastStore.visibleTexts()).toEqual(['验证码错误或已过期']));
    answer = () => ({ status: 500, body: '{"message":"x"}' });
    fireEvent.click(screen.getByTestId('reset'));
    // The reply's own "x" gives way to the fixed text, and the page stays open for another try.
    await waitFor(() => expect(toastStore.visibleTexts()).toEqual(['重置密码失败']));
    expect(pageStack.paths).toEqual(['/login', '/login/resetPassword']);
  });
});

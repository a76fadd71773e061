/*
 * Drives the registration page through its placeholders and test ids, on a page stack where it
 * sits above the sign-in page. A reset stack, cancelled toasts and a new render before each case
 * keep the cases apart. One set checks when the button is usable, the other what a tap on the code
 * button shows.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pageContextOf, PageContextReact } from '../../../routers/PageContext';
import { pageStack } from '../../../routers/PageStack';
import { Toast, toastStore } from '../../../util/Toast';
import { RegisterPage } from './RegisterPage';
import { usable } from '../../../../test/support/ionControls';

const HINTS = ['请输入手机号', '请输入验证码', '请输入密码'] as const;
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
const register = () => screen.getByTestId('register');

describe('the registration form', () => {
  beforeEach(() => {
    Toast.cancelToast();
    pageStack.reset('/login');
    pageStack.push('/login/register');
    render(
      <PageContextReact.Provider value={pageContextOf(pageStack.top!.key)}>
        <RegisterPage />
      </PageContextReact.Provider>,
    );
  });

  it.each(HINTS)(
    'is enabled only while every field holds text; emptying "%s" disables it',
    (hint) => {
      expect(usable(register())).toBe(false);
      type(HINTS[0], '13800138000');
      type(HINTS[1], '123456');
      // A single space is enough, since the page compares the untrimmed text with ''.
      type(HINTS[2], ' ');
      expect(usable(register())).toBe(true);
      type(hint, '');
      expect(usable(register())).toBe(false);
    },
  );

  // Length alone decides: ten digits fail and keep the label, while eleven pass and start the
  // countdown at 30, even for 12345678901, which the reset form rejects.
  it.each([
    ['1380013800', '获取验证码失败', '获取验证码'],
    ['12345678901', '获取验证码', '（30 s）'],
  ])('the code button with %s shows %s and reads %s', async (phone, toast, label) => {
    type(HINTS[0], phone);
    fireEvent.click(screen.getByTestId('getVerificationCode'));
    await waitFor(() => expect(toastStore.visibleTexts()).toEqual([toast]));
    await waitFor(() => expect(screen.getByTestId('getVerificationCode')).toHaveTextContent(label));
  });
});

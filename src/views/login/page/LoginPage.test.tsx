/*
 * Drives the sign-in page as a user would, through its inputs, button and consent circle, and
 * checks what it shows, stores and sends. Preferences are emptied and a fake transport installed
 * before each test, so a test states its starting point by writing preferences before it calls
 * showLogin.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetUtils } from '../../../net/NetUtils';
import { installFakeTransport } from '../../../../test/support/fakeTransport';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { pageContextOf, PageContextReact } from '../../../routers/PageContext';
import { pageStack } from '../../../routers/PageStack';
import { Toast, toastStore } from '../../../util/Toast';
import { closeAllDialogs } from '../../../widgets/DialogLayer';
import { CONSENT_NEEDED, LoginPage } from './LoginPage';
import { getIonButton, usable } from '../../../../test/support/ionControls';

let calls: InternalAxiosRequestConfig[];

/**
 * The page needs a context whose key is that of the top stack entry, so the stack is reset before
 * the context is built from it.
 */
function showLogin() {
  pageStack.reset('/login');
  render(
    <PageContextReact.Provider value={pageContextOf(pageStack.top!.key)}>
      <LoginPage />
    </PageContextReact.Provider>,
  );
}

const input = (testId: string) =>
  screen.getByTestId(testId).querySelector('input') as HTMLInputElement;
/**
 * A change event replaces the whole text at once, so each call sets the field rather than
 * appending to it.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(input(testId), { target: { value: text } });
const button = () => screen.getByTestId('loginButton');

beforeEach(async () => {
  resetPrefsForTests();
  // Awaited because the page reads its preferences synchronously while rendering.
  await prefs.open();
  Toast.cancelToast();
  // Any request is recorded and answered with a 400, so the tests look at what was sent, not at a
  // successful sign-in.
  calls = installFakeTransport(() => ({ status: 400, body: '{"message":"Bad credentials"}' }));
});
afterEach(() => {
  // Dialogs stand outside the page's own tree, so unmounting the page would not remove one left
  // open for the next test.
  act(() => closeAllDialogs());
  NetUtils.resetForTests();
});

describe('the sign-in page', () => {
  it('prefills the last login name; the button needs both texts, blanks included', async () => {
    await prefs.putString('loginUser', 'teacher');
    // Stored consent keeps the dialog from opening over the form.
    await prefs.putBool('isReadAndAgreed', true);
    showLogin();
    expect(input('username')).toHaveValue('teacher');
    expect(usable(button())).toBe(false);
    type('password', 'x');
    expect(usable(button())).toBe(true);
    type('username', '');
    expect(usable(button())).toBe(false);
    type('username', '  ');
    expect(usable(button())).toBe(true);
  });

  it('accepts passwords of up to 20 characters', () => {
    showLogin();
    // 23 characters go in and the last three, "XYZ", are cut off.
    type('password', 'abcdefghij0123456789XYZ');
    expect(input('password')).toHaveValue('abcdefghij0123456789');
    type('username', 'u'.repeat(25));
    expect(input('username').value).toHaveLength(20);
  });

  it('sends nothing until the consent circle is ticked, then the texts as typed', async () => {
    // Stored consent only suppresses the dialog; the circle still starts unticked, which is why
    // the first press gives the toast and sends nothing.
    await prefs.putBool('isReadAndAgreed', true);
    showLogin();
    type('username', ' teacher ');
    type('password', 'Teacher123');
    fireEvent.click(button());
    expect(toastStore.visibleTexts()).toEqual([CONSENT_NEEDED]);
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByTestId('privacyCheck'));
    fireEvent.click(button());
    await waitFor(() => expect(calls).toHaveLength(1));
    // The blanks around the name must arrive untrimmed.
    expect(calls[0].params).toMatchObject({ username: ' teacher ', password: 'Teacher123' });
  });

  // The longer title contains the shorter one, so the exact match is what tells the two cases
  // apart.
  it.each([
    [false, '欢迎来到orvik口语(测)'],
    [true, '欢迎来到orvik口语'],
  ])('with "inProductionByUrl" %s the title reads %s', async (production, title) => {
    await prefs.putBool('inProductionByUrl', production);
    await prefs.putBool('isReadAndAgreed', true);
    showLogin();
    expect(screen.getByText(title, { exact: true })).toBeInTheDocument();
  });

  it('asks for consent after its first frame until it is given', async () => {
    showLogin();
    // The dialog opens only after the first frame, so the test has to wait for it instead of
    // querying at once.
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    act(() => fireEvent.click(getIonButton('同意')));
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
    expect(prefs.getBool('isReadAndAgreed')).toBe(true);
  });
});

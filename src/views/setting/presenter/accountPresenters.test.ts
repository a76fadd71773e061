/*
 * Drives the two account presenters with a fake transport in place of the network. A test sets
 * `answer`, binds a presenter to a stub view over the top page, then reads the recorded `calls`,
 * the toasts, the stored data and the page stack. All of that is shared state, so the `beforeEach`
 * hooks set it up again, and a page has to be on the stack before `bind` runs.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetUtils } from '../../../net/NetUtils';
import { installFakeTransport, type Answer } from '../../../../test/support/fakeTransport';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { secureStore, setSecureStoreBackendForTests } from '../../../platform/secureStore';
import { memorySecretStore } from '../../../platform/webSecretStore';
import { pageContextOf } from '../../../routers/PageContext';
import { pageStack } from '../../../routers/PageStack';
import { Toast, toastStore } from '../../../util/Toast';
import type { IMvpView } from '../../../mvp/IMvpView';
import type { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { InfoPresenter } from './InfoPresenter';
import { UpdatePasswordPresenter } from './UpdatePasswordPresenter';

// The profile save and the password change, each over a scripted server answer.
let answer: Answer;
let calls: InternalAxiosRequestConfig[];
/**
 * Only the boolean true gives code 0; false and the text "true" both give 1. The HTTP status stays
 * 200, so a refusal arrives as an ordinary answer and is told apart by its body alone.
 */
const envelope = (data: unknown, msg = '') => ({
  status: 200,
  body: JSON.stringify({ code: data === true ? 0 : 1, msg, data }),
});

function bind<V extends IMvpView, P extends BasePagePresenter<V>>(
  p: P,
  extra: Omit<V, keyof IMvpView>,
): P {
  // Taken once, when the presenter is bound: the context belongs to the page on top at that
  // moment, and an empty stack would throw here.
  const context = pageContextOf(pageStack.top!.key);
  p.view = {
    showProgress: () => {},
    closeProgress: () => {},
    showToast: (t: string) => Toast.show(t),
    getContext: () => context,
    ...extra,
  } as unknown as V;
  return p;
}

const STORED = {
  userId: 1001,
  username: 'teacher',
  nickname: '王老师',
  sex: '1',
  phone: '13800138001',
};

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  setSecureStoreBackendForTests(memorySecretStore());
  Toast.cancelToast();
  await prefs.putObject('locUser', STORED);
  await prefs.putString('loginUser', 'teacher');
  // The callback reads `answer` when a request is made, so a test can still set it after this hook
  // has run.
  calls = installFakeTransport(() => answer);
});
afterEach(() => NetUtils.resetForTests());

describe('saving the profile', () => {
  beforeEach(() => {
    pageStack.reset('/home');
    pageStack.push('/me/info');
  });

  it('sends only the changed fields and merges just those into the stored user', async () => {
    answer = envelope(true, '修改成功');
    let saved = 0;
    const p = bind(new InfoPresenter(), { setUser: () => {} });
    await p.update({ nickname: '王芳', sex: '0' }, () => saved++);
    expect(calls[0].method).toBe('put');
    expect(calls[0].url).toBe('kesmor/user');
    expect(JSON.parse(calls[0].data as string)).toEqual({ nickname: '王芳', sex: '0' });
    expect(saved).toBe(1);
    // The phone was not among the changes, so it must still be 13800138001. A subset match lets
    // the saved record carry fields that STORED does not have.
    expect(prefs.getObject('locUser')).toMatchObject({ ...STORED, nickname: '王芳', sex: '0' });
    expect(prefs.getString('loginUser')).toBe('teacher');
  });

  // Success needs the boolean true. The text "true" is refused as well, and since its envelope has
  // an empty message, the fallback text is shown.
  it.each([
    [false, '该手机号已被使用'],
    ['true', '未知异常'],
  ])('an answer with data %j shows %s and stores nothing', async (data, toast) => {
    answer = envelope(data, data === false ? toast : '');
    let saved = 0;
    const p = bind(new InfoPresenter(), { setUser: () => {} });
    await p.update({ phone: '13900139002' }, () => saved++);
    expect(saved).toBe(0);
    expect(toastStore.visibleTexts()).toEqual([toast]);
    expect(prefs.getObject('locUser')).toEqual(STORED);
  });
});

describe('changing the password', () => {
  // Runs after the outer hook, so the tokens go into the fresh in-memory secret store.
  beforeEach(async () => {
    pageStack.reset('/home');
    pageStack.push('/me/info');
    pageStack.push('/me/updatePassword');
    await secureStore.set('accessToken', 'a-1');
    await secureStore.set('refreshToken', 'r-1');
  });

  it('sends both passwords as typed and on success signs out to the sign-in page', async () => {
    answer = envelope(true, '密码修改成功');
    // The leading and the trailing space must reach the server: a trimmed password would be a
    // different one.
    await bind(new UpdatePasswordPresenter(), {}).update(' Old123', 'New123 ');
    expect(calls[0].params).toEqual({ newPwd: 'New123 ', oldPwd: ' Old123' });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(calls[0].params as object)).toEqual(['newPwd', 'oldPwd']);
    // The toast is the presenter's own text, not the message in the server's answer.
    expect(toastStore.visibleTexts()).toEqual(['密码更新成功']);
    // Lets pending preference writes finish before the stored data is checked.
    await prefs.flush();
    expect(prefs.getObject('locUser')).toBeUndefined();
    // Signing out removes the user record but keeps the last login name.
    expect(prefs.getString('loginUser')).toBe('teacher');
    expect(await secureStore.get('accessToken')).toBe('');
    expect(pageStack.paths).toEqual(['/login']);
  });

  it('a refusal shows its message and keeps the sign-in', async () => {
    answer = envelope(false, '原密码错误');
    await bind(new UpdatePasswordPresenter(), {}).update('Wrong1', 'New123');
    expect(toastStore.visibleTexts()).toEqual(['原密码错误']);
    expect(await secureStore.get('accessToken')).toBe('a-1');
    expect(pageStack.paths).toEqual(['/home', '/me/info', '/me/updatePassword']);
  });
});

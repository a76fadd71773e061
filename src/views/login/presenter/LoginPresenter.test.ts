/*
 * Runs LoginPresenter against a fake transport, with the app's preferences and page stack and a
 * secret store kept in memory. Cases fill `answers` by request path, call the presenter through a
 * small view, and compare requests, stored values, toasts and the page stack. The sign-in cases
 * follow two steps, token then user record, and check that a failure in either leaves no tokens;
 * the review cases watch what showRegister is told.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { NetUtils } from '../../../net/NetUtils';
import { installFakeTransport, type Answer } from '../../../../test/support/fakeTransport';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { secureStore, setSecureStoreBackendForTests } from '../../../platform/secureStore';
import { memorySecretStore } from '../../../platform/webSecretStore';
import { pageContextOf } from '../../../routers/PageContext';
import { pageStack } from '../../../routers/PageStack';
import { PLATFORM_OVERRIDE_KEY } from '../../../util/Device';
import { Toast, toastStore } from '../../../util/Toast';
import type { LoginIMvpView } from '../iview/LoginIMvpView';
import { LoginPresenter } from './LoginPresenter';

const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) });
const TOKENS = { access_token: 'a-1', refresh_token: 'r-1', token_type: 'bearer' };
const USER = { userId: 1001, username: 'teacher', nickname: '王老师', sex: '1' };

/**
 * Replies by request path. The transport reads this variable at each request, so a case can fill
 * it after the setup.
 */
let answers: Record<string, Answer>;
let calls: InternalAxiosRequestConfig[];
let registerShown: boolean[];

function presenter(): LoginPresenter {
  const p = new LoginPresenter();
  // The context belongs to the page on top at this moment, so the stack must be reset before
  // presenter() is called.
  const context = pageContextOf(pageStack.top!.key);
  const view: LoginIMvpView = {
    showProgress: () => {},
    closeProgress: () => {},
    showToast: (text) => Toast.show(text),
    getContext: () => context,
    showRegister: (show) => registerShown.push(show),
  };
  p.view = view;
  return p;
}

/** Waits for the chain of requests and store writes that one action starts. */
async function settle(): Promise<void> {
  // login's promise can end before the user request does, because session.start is not awaited
  // there; five timer turns let that chain run out.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  // The presenter starts its preference writes without waiting for them, so they are flushed here.
  await prefs.flush();
}

const stored = async () => ({
  access: await secureStore.get('accessToken'),
  refresh: await secureStore.get('refreshToken'),
  locUser: prefs.getObject('locUser'),
  loginUser: prefs.getString('loginUser'),
});

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  setSecureStoreBackendForTests(memorySecretStore());
  Toast.cancelToast();
  pageStack.reset('/login');
  registerShown = [];
  answers = {};
  calls = installFakeTransport((config) => {
    const answer = answers[config.url ?? ''];
    // An unplanned request throws rather than getting a default reply.
    if (!answer) throw new Error(`unexpected request ${config.url}`);
    return answer;
  });
});

afterEach(() => {
  NetUtils.resetForTests();
  // The override stays in localStorage after a case and would make later ones run as iOS or
  // Android.
  localStorage.removeItem(PLATFORM_OVERRIDE_KEY);
});

describe('signing in', () => {
  it('sends the password grant with the client credentials, stores both tokens and the user', async () => {
    answers['auth/oauth/token'] = json(200, TOKENS);
    answers['kesmor/user/info'] = json(200, {
      code: 0,
      msg: '',
      data: { ...USER, username: 'Teacher' },
    });
    // The leading space must reach the token request untrimmed.
    await presenter().login(' teacher', 'Teacher123');
    await settle();

    const [token, info] = calls;
    expect(token.method).toBe('post');
    expect(token.params).toEqual({
      username: ' teacher',
      password: 'Teacher123',
      grant_type: 'password',
      scope: 'server',
    });
    expect(token.data).toBeUndefined();
    expect(String(token.headers.Authorization)).toMatch(/^Basic /);
    expect(info.params).toEqual({ type: 'teacher' });
    // Carries the new token, which shows that the user request waited until session.start had
    // stored it.
    expect(String(info.headers.Authorization)).toBe('Bearer a-1');
    expect(await stored()).toMatchObject({
      access: 'a-1',
      refresh: 'r-1',
      locUser: { userId: 1001, username: 'Teacher', nickname: '王老师' },
      // The record's login name, not the typed one.
      loginUser: 'Teacher',
    });
    expect(pageStack.paths).toEqual(['/home']);
  });

  it.each([
    ['no refresh token', { access_token: 'a-1' }, '数据解析错误！'],
    ['an empty access token', { access_token: '', refresh_token: 'r-1' }, '数据解析错误！'],
    ['a token that is no text', { access_token: 7, refresh_token: 'r-1' }, '数据解析错误！'],
    ['no object at all', 'ok', '数据解析错误！'],
    ['a refusal in the envelope', { code: 1, msg: '账号已停用', data: null }, '账号已停用'],
  ])('stores nothing for a token answer with %s', async (_, body, toast) => {
    answers['auth/oauth/token'] = json(200, body);
    await presenter().login('teacher', 'Teacher123');
    await settle();
    // One request means that a bad token answer stops before the user record.
    expect(calls).toHaveLength(1);
    expect(await stored()).toEqual({ access: '', refresh: '', locUser: undefined, loginUser: '' });
    expect(toastStore.visibleTexts()).toEqual([toast]);
    expect(pageStack.paths).toEqual(['/login']);
  });

  // A 400 shows its text twice, once from the presenter's own onError and once from the request
  // road; onError adds nothing for a 401, so that single message comes from the road.
  it.each([
    [400, { message: 'Bad credentials' }, ['密码错误', '密码错误']],
    [401, { message: 'x' }, ['登录名错误']],
  ])('a token request answered %i shows %j', async (status, body, toasts) => {
    answers['auth/oauth/token'] = json(status, body);
    await presenter().login('teacher', 'nope');
    await settle();
    expect(toastStore.visibleTexts()).toEqual(toasts);
    expect(await stored()).toMatchObject({ access: '', locUser: undefined });
  });

  it.each([
    ['false', { code: 1, msg: '账号已停用', data: false }, '账号已停用'],
    ['a text', { code: 0, msg: '', data: 'teacher' }, '数据解析错误！'],
    ['missing', { code: 0, msg: '' }, '数据解析错误！'],
  ])('a user answer whose data is %s leaves no half sign-in', async (_, body, toast) => {
    // A login name from an earlier sign-in must survive, as it is replaced only once a user record
    // has been read.
    await prefs.putString('loginUser', 'earlier');
    answers['auth/oauth/token'] = json(200, TOKENS);
    answers['kesmor/user/info'] = json(200, body);
    await presenter().login('teacher', 'Teacher123');
    await settle();
    expect(toastStore.visibleTexts()).toEqual([toast]);
    // Both tokens were stored before the user request, so their absence shows that session.end
    // ran.
    expect(await stored()).toEqual({
      access: '',
      refresh: '',
      locUser: undefined,
      loginUser: 'earlier',
    });
    expect(pageStack.paths).toEqual(['/login']);
  });
});

describe('the iOS review check', () => {
  const check = async (installed: string | undefined, server: string) => {
    localStorage.setItem(PLATFORM_OVERRIDE_KEY, 'ios');
    // Undefined leaves no start record at all, so no installed version is known.
    if (installed !== undefined) {
      await prefs.putObject('locAppInfo', { initCount: 1, updateCount: 0, version: installed });
    }
    answers['kesmor/sysVersion/newversion/fIOS/t'] = json(200, {
      code: 0,
      msg: '',
      data: { version: server },
    });
    await presenter().isIOSReview();
    return registerShown;
  };

  // An empty list means showRegister was not called: equal versions return early, beta gives no
  // order, and a missing record leaves nothing to compare. 1.2.10 is older than 1.3.0, so that row
  // hides the link with false.
  it.each([
    ['1.3.0', '1.2.9', [true]],
    // Segment by segment: 1.3.0 is newer than 1.2.10, whatever their digits read as one number.
    ['1.3.0', '1.2.10', [true]],
    ['1.2.10', '1.3.0', [false]],
    ['1.0.0', '1.0.0', []],
    ['1.0', 'beta', []],
    [undefined, '1.0.0', []],
  ])('installed %s, server %s shows the link %j', async (installed, server, shown) => {
    expect(await check(installed, server)).toEqual(shown);
  });

  it('asks nothing on other platforms', async () => {
    localStorage.setItem(PLATFORM_OVERRIDE_KEY, 'android');
    await presenter().isIOSReview();
    expect(calls).toEqual([]);
  });
});

/*
 * Drives the rename page through its field and its buttons against a fake transport, and checks
 * the requests sent, the page's result, the stored reload mark and the toasts. The outer
 * beforeEach resets the shared preferences, toasts and exit state; each group then fills the page
 * stack before it renders, because renderPage takes its context from the top entry. One group
 * opens the page above a detail page, the other as the only entry, where closing leads to /home.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeTransport, type Answer } from '../../../../test/support/fakeTransport';
import { NetUtils } from '../../../net/NetUtils';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { AppExit } from '../../../platform/appExit';
import { pageContextOf, PageContextReact } from '../../../routers/PageContext';
import { pageStack } from '../../../routers/PageStack';
import { SystemBack } from '../../../routers/SystemBack';
import { Toast, toastStore } from '../../../util/Toast';
import { ClassesDetailInfoPage } from './ClassesDetailInfoPage';
import { getIonButton } from '../../../../test/support/ionControls';

const json = (body: unknown, status = 200): Answer => ({ status, body: JSON.stringify(body) });
/**
 * Read by the transport at each request, so a test may replace it after the page is rendered.
 */
let reply: Answer;
let calls: InternalAxiosRequestConfig[];
let results: unknown[];

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  Toast.cancelToast();
  reply = json({ code: 0, msg: '', data: true });
  calls = installFakeTransport(() => reply);
  AppExit.resetForTests();
});
afterEach(() => NetUtils.resetForTests());

const INFO_PATH = '/classes/detail/info?className=x&classId=7';

function renderPage() {
  render(
    <PageContextReact.Provider value={pageContextOf(pageStack.top!.key)}>
      <ClassesDetailInfoPage classId={7} className="三年级一班" />
    </PageContextReact.Provider>,
  );
}

/** The rename page above the detail page, as the detail page opens it. */
function openAboveDetail() {
  // The callback keeps this test's own array, so a result that arrives late from an earlier test
  // cannot land in the current results.
  const mine: unknown[] = [];
  results = mine;
  pageStack.reset('/classes/detail?classId=7');
  pageStack.push(INFO_PATH, { onResult: (r) => mine.push(r) });
  renderPage();
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const save = () => fireEvent.click(getIonButton('保存'));

describe('renaming a class group', () => {
  // Runs after the outer beforeEach, so the transport and the opened preferences are in place
  // before the page renders.
  beforeEach(openAboveDetail);

  it('sends the trimmed name once, marks the list for reloading and closes with the new name', async () => {
    type('  四年级 & 一班 ');
    save();
    // Tapped again before the first answer is awaited; the single call expected below means this
    // tap is dropped.
    save();
    await waitFor(() => expect(results).toHaveLength(1));
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('put');
    expect(calls[0].url).toBe('kesmor/classes');
    // Only the outer blanks are cut; the inner ones and the ampersand reach the server unchanged.
    expect(calls[0].data).toBe('{"classId":7,"className":"四年级 & 一班"}');
    expect(results).toEqual([{ isRefresh: true, className: '四年级 & 一班' }]);
    expect(prefs.getBool('refreshHomeList')).toBe(true);
    expect(toastStore.visibleTexts()).toEqual(['班群名称修改成功']);
  });

  it('closes without a request when the name is unchanged but for blanks', async () => {
    // Trims to the className given to the page, so doUpdate closes it before the presenter is
    // reached.
    type(' 三年级一班  ');
    save();
    await waitFor(() => expect(results).toEqual([{ isRefresh: false }]));
    expect(calls).toEqual([]);
  });

  it('refuses a name of blanks only', () => {
    type('   ');
    save();
    expect(toastStore.visibleTexts()).toEqual(['班群名称不能为空']);
    expect(calls).toEqual([]);
    expect(results).toEqual([]);
  });

  // A refusal comes with status 200 and a nonzero code, and shows the fixed text rather than the
  // server's msg; the 503 shows the message from its body.
  it.each([
    ['a refusal', json({ code: 1, msg: '名称重复', data: false }), '保存失败'],
    ['a failure', json({ message: '服务器维护' }, 503), '服务器维护'],
  ])('%s keeps the page open and stores nothing', async (_n, answer, toast) => {
    reply = answer;
    type('新名字');
    await act(async () => save());
    await waitFor(() => expect(toastStore.visibleTexts()).toEqual([toast]));
    expect(results).toEqual([]);
    // Read with a default that stands out, so a key that was not written shows as 'unset'.
    expect(prefs.getString('refreshHomeList', 'unset')).toBe('unset');
    expect(field().value).toBe('新名字');
  });

  it('takes at most 14 characters', () => {
    // Fifteen characters go in, one more than the page's maxLength of 14.
    type('一二三四五六七八九十一二三四五');
    expect(field().value).toHaveLength(14);
  });
});

describe('the rename page as the only page (opened by its address, or after a reload)', () => {
  beforeEach(() => {
    results = [];
    pageStack.reset(INFO_PATH);
    renderPage();
  });

  it('closes into the home shell after a rename, and a second tap sends nothing', async () => {
    // Holds the answer back until release() is called, so both taps fall while the first request
    // is pending.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    calls = installFakeTransport(async () => {
      await held;
      return json({ code: 0, msg: '', data: true });
    });
    type('四年级一班');
    save();
    save();
    release();
    await waitFor(() => expect(pageStack.paths).toEqual(['/home']));
    // The test keeps the component mounted after its entry has left the stack, so a tap can still
    // reach it.
    save();
    // Gives a request started by that last tap time to show up before the calls are counted.
    await act(async () => {});
    expect(calls).toHaveLength(1);
    expect(prefs.getBool('refreshHomeList')).toBe(true);
  });

  it('closes into the home shell when the name is unchanged', () => {
    save();
    expect(pageStack.paths).toEqual(['/home']);
    expect(calls).toEqual([]);
  });

  it.each([
    ["the app bar's back", () => fireEvent.click(getIonButton('返回'))],
    ["the system back (and the browser's Back)", () => void SystemBack.press()],
  ])('%s closes into the home shell rather than leaving the app', async (_n, back) => {
    await act(async () => back());
    await waitFor(() => expect(pageStack.paths).toEqual(['/home']));
    expect(AppExit.isEnded()).toBe(false);
    expect(calls).toEqual([]);
  });
});

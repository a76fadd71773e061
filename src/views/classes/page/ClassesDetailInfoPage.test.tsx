/*
 * Drives the renaming page through its text field and save button and watches four outcomes: the
 * requests sent, the result given to the page below, the stored refresh flag and the toasts. The
 * network is replaced by a fake transport, while the page stack, preferences and toasts are the
 * real modules. These keep state between tests, so the setup resets them first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeTransport, type Answer } from '../../../../test/support/fakeTransport';
import { NetUtils } from '../../../net/NetUtils';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { pageContextOf, PageContextReact } from '../../../routers/PageContext';
import { pageStack } from '../../../routers/PageStack';
import { Toast, toastStore } from '../../../util/Toast';
import { ClassesDetailInfoPage } from './ClassesDetailInfoPage';
import { getIonButton } from '../../../../test/support/ionControls';

const json = (body: unknown, status = 200): Answer => ({ status, body: JSON.stringify(body) });
let reply: Answer;
let calls: InternalAxiosRequestConfig[];
let results: unknown[];

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  Toast.cancelToast();
  reply = json({ code: 0, msg: '', data: true });
  // The transport reads reply at the time of a request, so a test may replace it after the page is
  // rendered.
  calls = installFakeTransport(() => reply);
  const mine: unknown[] = [];
  // The callback below holds on to this test's own array, so a late result from an earlier test
  // cannot land in the next one.
  results = mine;
  pageStack.reset('/classes/detail?classId=7');
  // The page is pushed above the detail page, as onResult receives what it closes with. This must
  // come before render, which takes the key of the top entry.
  pageStack.push('/classes/detail/info?className=x&classId=7', { onResult: (r) => mine.push(r) });
  render(
    <PageContextReact.Provider value={pageContextOf(pageStack.top!.key)}>
      <ClassesDetailInfoPage classId={7} className="三年级一班" />
    </PageContextReact.Provider>,
  );
});
afterEach(() => NetUtils.resetForTests());

const field = () => screen.getByRole('textbox') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const save = () => fireEvent.click(getIonButton('保存'));

describe('renaming a class group', () => {
  it('sends the trimmed name once, marks the list for reloading and closes with the new name', async () => {
    type('  四年级 & 一班 ');
    save();
    // The second click comes before the first answer and must not send another request.
    save();
    await waitFor(() => expect(results).toHaveLength(1));
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('put');
    expect(calls[0].url).toBe('kesmor/classes');
    expect(calls[0].data).toBe('{"classId":7,"className":"四年级 & 一班"}');
    expect(results).toEqual([{ isRefresh: true, className: '四年级 & 一班' }]);
    // This flag is what marks the list for reloading.
    expect(prefs.getBool('refreshHomeList')).toBe(true);
    expect(toastStore.visibleTexts()).toEqual(['班群名称修改成功']);
  });

  it('closes without a request when the name is unchanged but for blanks', async () => {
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

  // A refusal arrives with status 200 and shows a fixed text instead of the server's msg; a 503
  // shows the server's own message.
  it.each([
    ['a refusal', json({ code: 1, msg: '名称重复', data: false }), '保存失败'],
    ['a failure', json({ message: '服务器维护' }, 503), '服务器维护'],
  ])('%s keeps the page open and stores nothing', async (_n, answer, toast) => {
    reply = answer;
    type('新名字');
    await act(async () => save());
    await waitFor(() => expect(toastStore.visibleTexts()).toEqual([toast]));
    expect(results).toEqual([]);
    // The default "unset" comes back only if nothing was stored, which getBool alone might not
    // tell from a stored false.
    expect(prefs.getString('refreshHomeList', 'unset')).toBe('unset');
    expect(field().value).toBe('新名字');
  });

  it('takes at most 14 characters', () => {
    // Fifteen characters go in. A value set from code is not held back by a maxlength attribute,
    // so the page itself has to cut it.
    type('一二三四五六七八九十一二三四五');
    expect(field().value).toHaveLength(14);
  });
});

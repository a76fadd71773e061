/*
 * Exercises the members page from the rendered tabs down to the request bodies, with only the
 * transport faked. Before each test the page is rendered for class 7 and the joined list is
 * awaited. The fake answers by URL and reads the variables waiting and decision at the time of
 * each call, so a test can change what the server says halfway through. The recorded calls then
 * show what was sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeTransport, type Answer } from '../../../../test/support/fakeTransport';
import { NetUtils } from '../../../net/NetUtils';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { pageContextOf, PageContextReact } from '../../../routers/PageContext';
import { pageStack } from '../../../routers/PageStack';
import { Toast, toastStore } from '../../../util/Toast';
import { closeAllDialogs } from '../../../widgets/DialogLayer';
import { ClassesStudentsPage } from './ClassesStudentsPage';
import { getIonButton } from '../../../../test/support/ionControls';

const LIST = 'kesmor/classes/classesWithStudentsPage';
const COUNT = 'kesmor/classStudent/counts';
const DECIDE = 'kesmor/classStudent/editBatchType';

/**
 * The body is given as JSON text, so the app's own parsing is part of what is tested.
 */
const json = (body: unknown, status = 200): Answer => ({ status, body: JSON.stringify(body) });
/**
 * Wraps the students the way the list endpoint does: one page with one class record that holds
 * them all.
 */
const members = (ids: number[]) =>
  json({
    current: 1,
    pages: 1,
    records: [
      {
        classId: 7,
        className: '一班',
        students: ids.map((userId) => ({ userId, nickname: `学生${userId}`, level: 2 })),
      },
    ],
  });

/**
 * Shared between the tests and the fake transport, and set afresh in beforeEach so that no test
 * sees another's changes.
 */
let waiting: number[];
let decision: () => Answer;
let calls: InternalAxiosRequestConfig[];

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  Toast.cancelToast();
  waiting = [31, 32, 33];
  decision = () => json({ code: 0, msg: '', data: true });
  calls = installFakeTransport((c) => {
    // Type 1 gets the waiting students; the joined tab gets 11 and 12, ids that do not overlap
    // with 31 to 33, so a name tells which list is on screen.
    if (c.url === LIST) return members(c.params.studentType === 1 ? waiting : [11, 12]);
    if (c.url === COUNT) return json({ code: 0, msg: '', data: String(waiting.length) });
    return decision();
  });
  // The page takes its context from the provider below, which needs the key of an entry on the
  // page stack; hence the reset comes before the render.
  pageStack.reset('/classes/students?classId=7');
  render(
    <PageContextReact.Provider value={pageContextOf(pageStack.top!.key)}>
      <ClassesStudentsPage classId={7} />
    </PageContextReact.Provider>,
  );
  // Ends the setup only after the joined list has arrived, so the tests start from a loaded page.
  await screen.findByText('学生11');
});
afterEach(() => {
  // Dialogs live in a layer of their own, so they are closed explicitly, inside act because this
  // changes rendered state.
  act(() => closeAllDialogs());
  NetUtils.resetForTests();
});

/**
 * Matched by a pattern, because the tab's accessible name also contains the badge once a count is
 * there.
 */
const waitingTab = () => screen.getByRole('tab', { name: /等待审核/ });
const box = (name: string) => screen.getByRole('checkbox', { name });
const selectAll = () => screen.getByRole('checkbox', { name: '全选' }) as HTMLInputElement;
/**
 * Keeps only the decision requests and parses their bodies, so the number of entries is also the
 * number of decisions sent.
 */
const bodies = () =>
  calls.filter((c) => c.url === DECIDE).map((c) => JSON.parse(c.data as string) as unknown);

async function openWaiting() {
  fireEvent.click(waitingTab());
  await screen.findByText('学生31');
}

/**
 * Returns the dialog, so a test can press its button again or look at it after the first press.
 */
async function confirm(action: '同意' | '拒绝') {
  fireEvent.click(screen.getByRole('button', { name: action }));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(getIonButton('确定', dialog));
  return dialog;
}

describe('the members page', () => {
  it('shows the joined students without check boxes or bar, and the waiting count as a badge', async () => {
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    await waitFor(() => expect(within(waitingTab()).getByText('3')).toBeInTheDocument());
    expect(calls.find((c) => c.url === LIST)!.params).toEqual({
      page: 1,
      limit: 999,
      classId: 7,
      studentType: 0,
    });
    expect(calls.find((c) => c.url === COUNT)!.params).toEqual({ classId: 7, type: '1' });
  });

  it('selects every waiting student at first; the select-all box follows the ticks', async () => {
    // All three waiting students are selected without a click, so one untick leaves 2 of 3, the
    // mixed state.
    await openWaiting();
    expect(selectAll().checked).toBe(true);
    fireEvent.click(box('学生32'));
    expect(selectAll().checked).toBe(false);
    expect(selectAll().indeterminate).toBe(true);
    // From mixed, the first click selects all three; the next one, from all, clears them.
    fireEvent.click(selectAll());
    expect([31, 32, 33].every((id) => (box(`学生${id}`) as HTMLInputElement).checked)).toBe(true);
    fireEvent.click(selectAll());
    expect(selectAll().checked).toBe(false);
    expect(selectAll().indeterminate).toBe(false);
    // With nothing selected, a toast takes the place of the confirmation, so no dialog may appear.
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(toastStore.visibleTexts()).toEqual(['请选择学生']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends the students in the order they were ticked, once, and reloads list and badge', async () => {
    await openWaiting();
    // Clears the initial full selection, so that the order comes from the ticks that follow and
    // not from the list.
    fireEvent.click(selectAll());
    for (const id of [33, 31, 32]) fireEvent.click(box(`学生${id}`));
    // Unticked and ticked again: that student moves last.
    fireEvent.click(box('学生33'));
    fireEvent.click(box('学生33'));
    // Changed before the decision is sent, so the reload that follows finds only student 32 and a
    // count of 1.
    waiting = [32];
    const dialog = await confirm('拒绝');
    // A second press on the same confirmation. The single body expected below proves that it sends
    // no second decision.
    fireEvent.click(getIonButton('确定', dialog));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The ticks went 33, 31, 32, and ticking 33 again moved it last, which gives 31, 32, 33.
    expect(bodies()).toEqual([
      {
        classId: 7,
        studentType: '2',
        students: [{ studentId: 31 }, { studentId: 32 }, { studentId: 33 }],
      },
    ]);
    expect(toastStore.visibleTexts()).toEqual(['操作成功']);
    await waitFor(() => expect(screen.queryByText('学生31')).toBeNull());
    await waitFor(() => expect(within(waitingTab()).getByText('1')).toBeInTheDocument());
  });

  it('a refusal shows its reason and keeps the confirmation open', async () => {
    await openWaiting();
    // Set after the list has loaded. The answer has HTTP status 200, so the refusal lies in the
    // envelope's code and data, not in a failed request.
    decision = () => json({ code: 1, msg: '学生已离开', data: false });
    await confirm('同意');
    await waitFor(() => expect(toastStore.visibleTexts()).toEqual(['学生已离开']));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Here nobody touched the boxes, so the order is that of the list, and admitting is sent as
    // '0'.
    expect(bodies()).toEqual([
      {
        classId: 7,
        studentType: '0',
        students: [{ studentId: 31 }, { studentId: 32 }, { studentId: 33 }],
      },
    ]);
  });

  it('an empty waiting list shows its placeholder and no bar; a count of 0 no badge', async () => {
    // Must precede the click, since showing the tab is what loads its list.
    waiting = [];
    await act(async () => fireEvent.click(waitingTab()));
    await screen.findByText('暂时还没有学生等待加入本班群');
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    await waitFor(() => expect(within(waitingTab()).queryByText('0')).toBeNull());
  });
});

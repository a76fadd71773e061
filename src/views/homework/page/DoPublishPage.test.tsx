/*
 * Drives the publishing page as a user would and checks the request body, toasts, stored state and
 * page stack. Each test starts from a stored record of a word homework and a fixed clock, renders
 * the page on top of the flow's earlier pages, and answers requests through a replaceable
 * function. The date picker is mocked, so a test queues the chosen day before tapping a row.
 * Together the tests cover the form rules, a single send for repeated taps, and sending again
 * after a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../../../test/support/fakeTransport';
import { NetUtils } from '../../../net/NetUtils';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { pageStack } from '../../../routers/PageStack';
import { renderAsTop, serveRoutes } from '../../../../test/support/pageTestSupport';
import { Toast, toastStore } from '../../../util/Toast';
import { closeAllDialogs } from '../../../widgets/DialogLayer';
import { showDatePicker, type DatePickerOptions } from '../../../widgets/DatePickerSheet';
import { DoPublishPage } from './DoPublishPage';
import { getIonButton } from '../../../../test/support/ionControls';

// The picker itself is the date widget's; here it answers with a chosen day.
vi.mock('../../../widgets/DatePickerSheet', () => ({ showDatePicker: vi.fn() }));
/**
 * Vitest hoists vi.mock above the imports, so the imported showDatePicker is already the mock;
 * this only gives it the mock's type.
 */
const picker = vi.mocked(showDatePicker);

/**
 * The record as it stands before this page: name, publish date and deadline are still absent.
 */
const STEP3 = {
  classes: [{ classId: 7, students: [{ studentId: 71 }] }],
  materialId: '11',
  regionId: 3201,
  regions: '32,3201',
  unitId: '112',
  words: '5,9,',
  workType: '0',
  wordPracticeType: 'ctoe,spell',
};

let calls: InternalAxiosRequestConfig[];
/**
 * Called at request time through a closure, so a test can replace it even after the page is
 * rendered.
 */
let answer: () => Answer | Promise<Answer>;

function show() {
  calls = serveRoutes({ 'kesmor/homework': () => answer() });
  return renderAsTop(<DoPublishPage />, '/homework/publish', [
    '/home',
    '/homework/selection',
    '/homework/selection/confirm?type=word',
  ]);
}

const nameField = () => screen.getByRole('textbox', { name: '请填写作业名称' });
const publish = () => fireEvent.click(getIonButton('布置作业'));
const posts = () => calls.filter((c) => c.url === 'kesmor/homework');

/** Picks a day (local midnight, as the picker answers) for the row; undefined cancels. */
async function pick(row: string, day: string | undefined): Promise<DatePickerOptions> {
  // The answer must be queued before the tap. The +08:00 offset equals local midnight only when
  // the tests run in that time zone.
  picker.mockResolvedValueOnce(day === undefined ? undefined : new Date(`${day}T00:00:00+08:00`));
  // Awaiting a microtask inside act lets the page take over the picked day before the caller goes
  // on.
  await act(async () => {
    fireEvent.click(screen.getByText(row));
    await Promise.resolve();
  });
  // The options of the latest call, so a test can check the range and start day offered.
  return picker.mock.calls.at(-1)![0];
}
const pickToday = (row: string) => pick(row, '2026-12-20');

beforeEach(async () => {
  // Only Date is faked. setTimeout stays real, so the short wait in the test for repeated taps
  // still ends.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-20T10:00:00+08:00'));
  resetPrefsForTests();
  await prefs.open();
  Toast.cancelToast();
  // The store must be open and filled before show() renders the page.
  await prefs.putObject('publishHomework', STEP3);
  answer = () => ({ status: 200, body: '{"code":0,"msg":"","data":true}' });
});
afterEach(() => {
  act(() => closeAllDialogs());
  NetUtils.resetForTests();
  vi.useRealTimers();
});

describe('the publishing page', () => {
  it('reports the first rule broken, in order, and sends nothing', async () => {
    show();
    expect(screen.getByText('立即发布')).toBeInTheDocument();
    publish();
    expect(toastStore.visibleTexts()).toEqual(['请填写作业名称']);
    fireEvent.change(nameField(), { target: { value: '周末作业' } });
    publish();
    expect(toastStore.visibleTexts()).toEqual(['请选择截止日期']);
    expect(posts()).toHaveLength(0);
  });

  // The input has 17 characters; the last one is cut off.
  it('takes 16 characters of name at most', () => {
    show();
    fireEvent.change(nameField(), { target: { value: '一二三四五六七八九十一二三四五六七' } });
    expect(nameField()).toHaveValue('一二三四五六七八九十一二三四五六');
  });

  it('sends the whole record with today as the publish date, once for many taps', async () => {
    // The pending answer keeps the first request open while further taps arrive. release does
    // nothing until a request has called answer, so it is used only after the post has been seen.
    let release: () => void = () => {};
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, body: '{"code":0,"msg":"","data":true}' });
      });
    show();
    fireEvent.change(nameField(), { target: { value: ' 周末作业' } });
    await pickToday('截止时间');
    expect(screen.getByText('2026-12-20')).toBeInTheDocument();
    publish();
    publish();
    publish();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The publish date was left empty and goes out as today's date, equal to the deadline, which
    // the form allows. The name keeps its leading blank, and fields absent from the stored record
    // appear as null.
    expect(posts()[0].data).toBe(
      '{"classes":[{"classId":7,"students":[{"studentId":71}]}],"endDate":"2026-12-20",' +
        '"materialId":"11","publishDate":"2026-12-20","regionId":3201,"regions":"32,3201",' +
        '"unitId":"112","sentenceIds":null,"templateIds":null,"testIds":null,"words":"5,9,",' +
        '"workName":" 周末作业","workType":"0","wordPracticeType":"ctoe,spell"}',
    );
    await act(async () => {
      release();
      // A second post would have time to show up here before the count is checked again.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(posts()).toHaveLength(1);
    expect(prefs.getInt('homePageTab')).toBe(1);
    expect(pageStack.top?.path).toBe('/homework/completed');
    // Leaving the completed page lands on "/home": the selection, confirm and publish pages are no
    // longer beneath it.
    await act(async () => {
      pageStack.pop(undefined);
      await Promise.resolve();
    });
    expect(pageStack.paths).toEqual(['/home']);
  });

  // A code other than 0 shows the server's msg, or "发布失败" when there is none. The second tap
  // proves that the block on repeated sends is lifted after a failure.
  it.each([
    ['{"code":1,"msg":"班级不存在","data":false}', '班级不存在'],
    ['{"code":1,"data":false}', '发布失败'],
    // No map at all is the road's failure.
    ['"ok"', '数据解析错误！'],
  ])('an answer %s shows %s, stays, and can be sent again', async (body, toast) => {
    answer = () => ({ status: 200, body });
    show();
    fireEvent.change(nameField(), { target: { value: '周末作业' } });
    await pickToday('截止时间');
    publish();
    await waitFor(() => expect(toastStore.visibleTexts()).toEqual([toast]));
    expect(pageStack.top?.path).toBe('/homework/publish');
    // The stored record already holds the typed name although publishing failed.
    expect(prefs.getObject('publishHomework')).toMatchObject({ workName: '周末作业' });
    publish();
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  it("a failed request shows the road's toast and can be sent again", async () => {
    answer = () => ({ status: 500, body: '{"message":"忙"}' });
    show();
    fireEvent.change(nameField(), { target: { value: '周末作业' } });
    await pickToday('截止时间');
    publish();
    await waitFor(() => expect(toastStore.visibleTexts()).toEqual(['忙']));
    publish();
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  it("offers today to 31 December of the next year, starting on the field's day", async () => {
    show();
    const first = await pick('截止时间', '2026-12-25');
    // The earliest day is the current moment, 10:00 and not midnight. With no deadline chosen yet,
    // the picker starts there too.
    expect([first.earliest, first.latest, first.initial]).toEqual([
      new Date('2026-12-20T10:00:00+08:00'),
      new Date('2027-12-31T00:00:00+08:00'),
      new Date('2026-12-20T10:00:00+08:00'),
    ]);
    // Cancelling answers undefined, and the field keeps the 25th.
    const again = await pick('截止时间', undefined);
    expect(again.initial).toEqual(new Date('2026-12-25T00:00:00+08:00'));
    expect(screen.getByText('2026-12-25')).toBeInTheDocument();
  });

  // Deadline 22 is cleared by publish date 23; then deadline 21 clears that publish date, which
  // brings back "立即发布". Publish date 21 equals the deadline, so both stay and the text appears
  // twice.
  it('clears the deadline before a later publish date, and the other way round', async () => {
    show();
    await pick('截止时间', '2026-12-22');
    await pick('发布时间', '2026-12-23');
    expect(screen.getByText('2026-12-23')).toBeInTheDocument();
    expect(screen.queryByText('2026-12-22')).toBeNull();
    await pick('截止时间', '2026-12-21');
    expect(screen.getByText('立即发布')).toBeInTheDocument();
    await pick('发布时间', '2026-12-21');
    expect(screen.getAllByText('2026-12-21')).toHaveLength(2);
  });

  // The publish date is picked first here, and the same day is then accepted as the deadline
  // without clearing it.
  it('a chosen publish date replaces "立即发布" and goes into the body', async () => {
    show();
    await pickToday('发布时间');
    expect(screen.queryByText('立即发布')).toBeNull();
    await pickToday('截止时间');
    fireEvent.change(nameField(), { target: { value: 'x' } });
    publish();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].data as string)).toMatchObject({
      publishDate: '2026-12-20',
      endDate: '2026-12-20',
    });
  });
});

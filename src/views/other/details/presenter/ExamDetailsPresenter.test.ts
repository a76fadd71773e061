/*
 * Drives the exam view's presenter without rendering a page: real preferences and a real list
 * provider on one side, a fake transport on the other. Each test stores what the load will read,
 * builds a presenter through the shared setup, starts a load and then checks two things: the
 * requests the transport recorded and the questions that reached the provider. The answer and the
 * recorded calls are shared variables renewed before each test, so a test changes only what it
 * cares about.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeTransport, type Answer } from '../../../../../test/support/fakeTransport';
import { bindView } from '../../../../../test/support/presenterView';
import type { UserScoresExamDataTreeQuestion } from '../../../../models/UserScoresExamEntity';
import { NetUtils } from '../../../../net/NetUtils';
import { prefs, resetPrefsForTests } from '../../../../platform/prefs';
import { BaseListProvider } from '../../../../provider/BaseListProvider';
import { pageStack } from '../../../../routers/PageStack';
import type { ExamDetailsIMvpView } from '../iview/ExamDetailsIMvpView';
import { ExamDetailsPresenter } from './ExamDetailsPresenter';

/**
 * Read by the transport's callback at request time, so a test may assign another answer after the
 * transport is installed, as long as it does so before loading.
 */
let answer: Answer;
let calls: InternalAxiosRequestConfig[];

function setUp(inTemplates: string, type: string, testId: string) {
  const provider = new BaseListProvider<UserScoresExamDataTreeQuestion>();
  const p = new ExamDetailsPresenter(inTemplates, type, testId);
  bindView<ExamDetailsIMvpView, ExamDetailsPresenter>(p, { provider });
  // A function rather than an array, because the list is filled only after the load; it reads the
  // provider at the moment of the check.
  return { p, provider, ids: () => provider.list.map((q) => q.questionId) };
}

const questions = (data: unknown) => ({ status: 200, body: JSON.stringify({ code: 0, data }) });
/**
 * firstLoad drops the promise of its search, so there is nothing to await; a zero timeout lets the
 * pending promise callbacks run first.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  pageStack.reset('/home');
  pageStack.push('/exam/detail');
  answer = questions([{ questionId: '80101' }, { questionId: '80102' }]);
  calls = installFakeTransport(() => answer);
});
afterEach(() => NetUtils.resetForTests());

describe('the first load of the exam view', () => {
  it('a mock exam template by template and test', async () => {
    const { p, ids } = setUp('801', 'exam', '9001');
    p.firstLoad();
    await settled();
    expect(calls.map((c) => [c.url, c.params])).toEqual([
      ['cms/test/testsDetailByTestId', { inTemplates: '801', testId: '9001' }],
    ]);
    expect(ids()).toEqual(['80101', '80102']);
  });

  // City comes before province in the region, and the numeric id 1101 goes out as the text "1101".
  // The test id is not part of this request.
  it('a unit test template by the teacher’s region and the stored unit', async () => {
    await prefs.putObject('locUser', { regionCity: 330100, regionProvince: 330000 });
    await prefs.putObject('unit', { id: 1101, name: 'Unit 1' });
    const { p } = setUp('701', 'unit', 'null');
    p.firstLoad();
    await settled();
    expect(calls.map((c) => [c.url, c.params])).toEqual([
      [
        'cms/test/testsDetailByMaterial',
        { region: '330100,330000', material: '1101', inTemplates: '701' },
      ],
    ]);
  });

  // Only empty strings are dropped from a query, so the word "null" passes both the presenter's
  // guard and that filter.
  it('with nothing stored, the unit form sends "null" for what it lacks', async () => {
    const { p } = setUp('701', 'unit', 'null');
    p.firstLoad();
    await settled();
    expect(calls[0].params).toEqual({ region: 'null,null', material: 'null', inTemplates: '701' });
  });

  // An exam needs both template and test, a unit test only its template, and an unknown type loads
  // nothing even with both given.
  it.each([
    ['', 'exam', '9001'],
    ['801', 'exam', ''],
    ['', 'unit', ''],
    ['801', 'other', '9001'],
  ])('sends nothing for template %j, type %j and test %j', async (inTemplates, type, testId) => {
    const { p, provider } = setUp(inTemplates, type, testId);
    p.firstLoad();
    await settled();
    expect(calls).toEqual([]);
    expect(provider.list).toEqual([]);
  });

  it('the student form shows the stored section’s questions, sending nothing', () => {
    void prefs.putObject('userExamScoreTree', {
      question: [{ questionId: 'S' }],
      children: [{ question: [{ questionId: 'A' }] }],
    });
    const { p, ids } = setUp('null', 'user', 'null');
    p.firstLoad();
    // The child's question A precedes the section's own S, since sub-sections come first. No wait
    // is needed: the stored section is read and added synchronously.
    expect(ids()).toEqual(['A', 'S']);
    expect(calls).toEqual([]);
  });

  it('an answer with an element that does not convert leaves the page empty', async () => {
    // The 7 is no question object, and it costs the whole list: the valid question "1" is not
    // shown either.
    answer = questions([{ questionId: '1' }, 7]);
    const { p, provider } = setUp('801', 'exam', '9001');
    await p.search('', '', '801', '9001', 'exam');
    expect(provider.list).toEqual([]);
  });

  it('a failure leaves the page as it is, without a rebuild', async () => {
    answer = { status: 500, body: '{"message":"x"}' };
    const { p, provider } = setUp('801', 'exam', '9001');
    let rebuilt = 0;
    // Counts notifications, because an empty list alone would also result from showing nothing
    // anew.
    provider.addListener(() => rebuilt++);
    await p.search('', '', '801', '9001', 'exam');
    expect(provider.list).toEqual([]);
    expect(rebuilt).toBe(0);
  });
});

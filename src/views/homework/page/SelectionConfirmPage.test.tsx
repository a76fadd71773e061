/*
 * Exercises the review step for words, unit tests, exams and articles, from the stored items to
 * the finished record. Each test begins with the result of step 2 in the preferences; the picked
 * items are stored next, and only then is the page rendered, because it reads them as it loads.
 * The checks cover what the taps leave in the stored record, which page ends up on top and which
 * toast appears. Dialogs and the request layer are shared between tests and are therefore cleared
 * afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetUtils } from '../../../net/NetUtils';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { pageStack } from '../../../routers/PageStack';
import { renderAsTop, serveRoutes } from '../../../../test/support/pageTestSupport';
import { Toast, toastStore } from '../../../util/Toast';
import { closeAllDialogs } from '../../../widgets/DialogLayer';
import { SelectionConfirmArticlePage } from './SelectionConfirmArticlePage';
import { SelectionConfirmPage } from './SelectionConfirmPage';
import { getIonButton } from '../../../../test/support/ionControls';

/**
 * Stands for what the earlier steps stored; spreading it into the expectations shows that the
 * review adds its fields without dropping these.
 */
const STEP2 = { classes: [{ classId: 7, students: [{ studentId: 71 }] }], regionId: 3201 };
/**
 * Each item is a JSON string of its own, and show() encodes the list of strings once more, so the
 * stored value is JSON within JSON.
 */
const item = (id: string, title: string, typeName?: string) =>
  JSON.stringify({ isClicked: true, id, typeName: typeName ?? null, title, templateId: null });

let calls: InternalAxiosRequestConfig[];

/**
 * Stores the items before rendering, as the page would otherwise load an empty list. The template
 * route is served for every type, though the exam test is the one that checks its request.
 */
async function show(type: string, items: string[]) {
  await prefs.putString('publishHomeworkItems', JSON.stringify(items));
  calls = serveRoutes({
    'cms/testTemplate/getLevel1ByTest': {
      code: 0,
      data: [
        { id: 301, shortName: '听后选择', totalScore: 20.0 },
        { id: 302, shortName: '朗读', totalScore: 2.5 },
        { id: 303, shortName: '问答' },
      ],
    },
  });
  renderAsTop(<SelectionConfirmPage type={type} />, `/homework/selection/confirm?type=${type}`);
}

const next = () => fireEvent.click(screen.getByTestId('actionName'));
/**
 * Looks inside the last dialog in the document. It is a function rather than a constant because
 * the top dialog changes as the estimate opens over the type choice.
 */
const dialog = () => within(screen.getAllByRole('dialog').at(-1)!);
/** A button of the dialog on top (Ionic's buttons, which role queries cannot see into). */
const dialogButton = (name: string) => getIonButton(name, screen.getAllByRole('dialog').at(-1)!);
const draft = () => prefs.getObject('publishHomework');

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  Toast.cancelToast();
  await prefs.putObject('publishHomework', STEP2);
});
afterEach(() => {
  // Closing dialogs updates mounted components, so it is wrapped in act(); a dialog left open
  // would be found by the next test's dialog().
  act(() => closeAllDialogs());
  NetUtils.resetForTests();
});

describe('the word review', () => {
  beforeEach(() =>
    show('word', [item('5', 'apple', 'n.'), item('9', 'run', 'v.'), item('13', 'red')]),
  );

  it('asks for the exercise types, shows the estimate, then writes the record', async () => {
    expect(await screen.findByText('已选单词 (3)')).toBeInTheDocument();
    next();
    expect(dialog().getByRole('heading')).toHaveTextContent('习题类型');
    // 汉译英 unticked and ticked again goes last.
    fireEvent.click(dialog().getByRole('checkbox', { name: '汉译英' }));
    // The types are stored in the order of ticking, not of display: this one starts ticked, leaves
    // the list with the first tap and is appended by the second, so ctoe ends the expected string.
    fireEvent.click(dialog().getByRole('checkbox', { name: '汉译英' }));
    fireEvent.click(dialogButton('确定'));
    expect(dialog().getByText('本次作业大概需要 3 分钟')).toBeInTheDocument();
    fireEvent.click(dialogButton('确定'));
    // The word ids carry a comma after each id, including the last, while the exercise types are
    // joined without one.
    expect(draft()).toMatchObject({
      ...STEP2,
      words: '5,9,13,',
      workType: '0',
      wordPracticeType: 'etoc,readsentence,readword,spell,ctoe',
    });
    expect(pageStack.top?.path).toBe('/homework/publish');
  });

  it('keeps the dialog open without a type; the ticks outlive a cancelled estimate', async () => {
    await screen.findByText('已选单词 (3)');
    next();
    // All five types start ticked, so one tap on each empties the choice.
    for (const name of ['汉译英', '英译汉', '读句子', '读单词', '拼写']) {
      fireEvent.click(dialog().getByRole('checkbox', { name }));
    }
    fireEvent.click(dialogButton('确定'));
    expect(toastStore.visibleTexts()).toEqual(['请选择习题类型']);
    // The heading is still there, which shows that the refusal is a toast over the open dialog and
    // not a way out of it.
    expect(dialog().getByRole('heading')).toHaveTextContent('习题类型');
    fireEvent.click(dialog().getByRole('checkbox', { name: '拼写' }));
    fireEvent.click(dialogButton('确定'));
    // With the same three words the estimate falls from 3 minutes for five types to 1 minute for a
    // single type.
    expect(dialog().getByText('本次作业大概需要 1 分钟')).toBeInTheDocument();
    // Cancelling the estimate writes nothing and returns to the page; the choice of types is kept
    // there, so the dialog opened next shows 拼写 ticked and the others off.
    fireEvent.click(dialogButton('取消'));
    next();
    expect(dialog().getByRole('checkbox', { name: '拼写' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(dialog().getByRole('checkbox', { name: '汉译英' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    fireEvent.click(dialog().getByRole('checkbox', { name: '读单词' }));
    fireEvent.click(dialogButton('确定'));
    fireEvent.click(dialogButton('确定'));
    // 拼写 was ticked before the dialog was reopened and 读单词 after it, so spell comes first: the
    // order of ticking also lasts across dialogs.
    expect(draft()).toMatchObject({ wordPracticeType: 'spell,readword' });
  });

  it('two taps on the header: nothing ticked, then everything; nothing ticked stops "下一步"', async () => {
    await screen.findByText('已选单词 (3)');
    const header = screen.getByRole('button', { name: /已选单词/ });
    fireEvent.click(header);
    expect(header).toHaveTextContent('已选单词 (0)');
    expect(header).toHaveAttribute('aria-pressed', 'false');
    next();
    expect(toastStore.visibleTexts()).toEqual(['请选择作业内容']);
    // The check for ticked words comes before the exercise types are asked for, so no dialog may
    // open here.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(header);
    expect(header).toHaveTextContent('已选单词 (3)');
    expect(screen.getByRole('checkbox', { name: 'red' })).toHaveAttribute('aria-checked', 'true');
  });

  it('unticking every word one by one leaves the header icon on', async () => {
    await screen.findByText('已选单词 (3)');
    for (const name of ['apple', 'run', 'red']) {
      fireEvent.click(screen.getByRole('checkbox', { name }));
    }
    // The header's pressed state does not follow the count: ticks taken off row by row leave it
    // on, while a tap on the header itself, as in the test above, turns it off.
    expect(screen.getByRole('button', { name: /已选单词 \(0\)/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // What decides here is the number of ticked words, 0, and not the header, which still looks
    // selected.
    next();
    expect(toastStore.visibleTexts()).toEqual(['请选择作业内容']);
  });
});

describe('the unit-test and exam reviews', () => {
  it('unit templates: ids without the trailing comma, the preview by the arrow', async () => {
    await show('unit', [item('11', '听后选择'), item('12', '朗读'), item('13', '问答')]);
    fireEvent.click(await screen.findByRole('checkbox', { name: '听后选择' }));
    // Unticking and ticking again moves template 11 to the end, so 11, 12, 13 is stored as
    // '12,13,11'.
    fireEvent.click(screen.getByRole('checkbox', { name: '听后选择' }));
    next();
    expect(draft()).toMatchObject({ templateIds: '12,13,11', workType: '2' });
    // The draft was written on the way to the publish page; popping that page brings the review
    // back on top for the preview check.
    pageStack.pop(undefined);
    fireEvent.click(screen.getByRole('button', { name: '朗读 预览' }));
    expect(pageStack.top?.path).toBe('/exam/detail?inTemplates=12&type=unit');
  });

  it('an exam: its templates with their scores, the exam id as "testIds"', async () => {
    await show('exam', [item('E7', '期末模拟')]);
    // The total 20.0 is shown as 20 and 2.5 keeps its decimal; the template without a total score
    // gets no bracket at all.
    expect(await screen.findByText('听后选择(20分)')).toBeInTheDocument();
    expect(screen.getByText('朗读(2.5分)')).toBeInTheDocument();
    expect(screen.getByText('问答')).toBeInTheDocument();
    expect(screen.getByText('期末模拟')).toBeInTheDocument();
    // The id of the single stored item is what the templates are requested with, and the same id
    // is later stored as testIds.
    expect(calls[0].params).toEqual({ testId: 'E7' });
    fireEvent.click(screen.getByText('朗读(2.5分)'));
    // An exam preview carries the exam's id beside the template's; the unit preview above has no
    // testId.
    expect(pageStack.top?.path).toBe('/exam/detail?inTemplates=302&type=exam&testId=E7');
    pageStack.pop(undefined);
    next();
    expect(draft()).toMatchObject({ ...STEP2, testIds: 'E7', workType: '3' });
  });

  it('no stored items: "下一步" answers "请选择作业内容"', async () => {
    await show('unit', []);
    // An empty list puts nothing distinctive on the screen to wait for, so a short fixed pause
    // lets the page finish loading.
    await new Promise((r) => setTimeout(r, 50));
    next();
    expect(toastStore.visibleTexts()).toEqual(['请选择作业内容']);
  });
});

describe('the article review', () => {
  // Builds one stored article, encoded as a string like the items above, with every sentence
  // already ticked.
  const article = (id: string, title: string, sentences: Array<[string, string]>) =>
    JSON.stringify({
      levelTitle: title,
      levelId: id,
      isOpen: false,
      isSelected: true,
      items: sentences.map(([sid, text]) => ({ isClicked: true, id: sid, title: text })),
    });

  // Runs after the outer beforeEach, so the preferences are open and STEP2 is stored. The article
  // page takes no type and sends no request that is checked here, so it is rendered directly
  // instead of through show().
  beforeEach(async () => {
    await prefs.putString(
      'publishHomeworkItems',
      JSON.stringify([
        article('3', 'Lesson 1', [
          ['31', 'Hello.'],
          ['32', 'Hi.'],
          ['33', 'Yes.'],
        ]),
        article('4', 'Lesson 2', [
          ['40', 'Bye.'],
          ['41', 'No.'],
        ]),
      ]),
    );
    renderAsTop(<SelectionConfirmArticlePage />, '/homework/selection/confirm/article');
  });

  it('counts per article and in all; unticking two and then the article', async () => {
    expect(await screen.findByText('已选句子 (5)')).toBeInTheDocument();
    expect(screen.getByText('Lesson 1(3)')).toBeInTheDocument();
    expect(screen.getByText('Lesson 2(2)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Hello.' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Hi.' }));
    expect(screen.getByText('Lesson 1(1)')).toBeInTheDocument();
    // One of the three sentences is still ticked, so the article counts as selected and this tap
    // clears it, taking 'Yes.' off as well. The total goes from 3 to 2, the two sentences of
    // Lesson 2.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Lesson 1' }));
    expect(screen.getByText('已选句子 (2)')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Yes.' })).toHaveAttribute('aria-checked', 'false');
    next();
    expect(draft()).toMatchObject({ ...STEP2, workType: '1', sentenceIds: '40,41,' });
    expect(pageStack.top?.path).toBe('/homework/publish');
  });

  it('nothing ticked: the host toast "请选择作业内容" and nothing opened', async () => {
    await screen.findByText('已选句子 (5)');
    // With all five sentences ticked, a single tap on the header unticks everything.
    fireEvent.click(screen.getByRole('button', { name: /已选句子/ }));
    expect(screen.getByText('已选句子 (0)')).toBeInTheDocument();
    next();
    expect(toastStore.visibleTexts()).toEqual(['请选择作业内容']);
    expect(pageStack.top?.path).toBe('/homework/selection/confirm/article');
  });
});

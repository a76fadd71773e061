/*
 * Runs the content step with stored preferences and served replies, then checks what "下一步" leaves
 * in the store, which toast appears and which page is pushed. Other cases cover what happens to a
 * choice when the tab or the unit changes. The helpers act through visible roles and names, so
 * list, page and storage are tested together.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetUtils } from '../../../net/NetUtils';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { pageStack } from '../../../routers/PageStack';
import { renderAsTop, serveRoutes } from '../../../../test/support/pageTestSupport';
import { Toast, toastStore } from '../../../util/Toast';
import { UNIT_ARTICLES, UNIT_WORDS } from '../testing/unitContent';
import { SelectionPage } from './SelectionPage';

/**
 * The unit's parentId equals this id, and both ids appear in the article route below as 11/112.
 */
const MATERIAL = { id: 11, name: '英语三上', grade: '3', children: [] };
const UNIT = { id: 112, parentId: 11, name: 'Unit 2' };
const ROUTES = {
  'cms/words/getAllAsList': UNIT_WORDS,
  'cms/articles/selectArticleWithSentenceByMaterial/11/112': UNIT_ARTICLES,
  'cms/test/page': { records: [{ id: 'E1', name: 'Exam 1' }] },
  'kesmor/homework/getHomeworkDetailByClass': { code: 0, data: '' },
};
/**
 * The draft as it stands before this step. Tests expect "下一步" to add fields to it while keeping
 * the classes.
 */
const STEP1 = { classes: [{ classId: 7, students: [{ studentId: 71 }] }] };

function show() {
  serveRoutes(ROUTES);
  return renderAsTop(<SelectionPage />, '/homework/selection');
}

const next = () => fireEvent.click(screen.getByTestId('actionName'));
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
/**
 * The store holds a JSON array of texts, each of which is JSON itself, hence the two rounds of
 * parsing.
 */
const storedItems = () =>
  (JSON.parse(prefs.getString('publishHomeworkItems')) as string[]).map(
    (t) => JSON.parse(t) as object,
  );

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  // The toast store is shared by the tests, so a text left showing would spoil the exact
  // comparisons of visible toasts.
  Toast.cancelToast();
  await prefs.putObject('locUser', { userId: 1001, regionCity: 3201, regionProvince: 32 });
  await prefs.putObject('publishHomework', STEP1);
  await prefs.putObject('material', MATERIAL);
  await prefs.putObject('unit', UNIT);
});
afterEach(() => NetUtils.resetForTests());

describe('the content step', () => {
  it('without a textbook: the prompt, and "下一步" answers "请选择作业内容"', async () => {
    await prefs.remove('unit');
    // A leftover from an earlier visit. "下一步" has to remove it even though nothing is chosen, and
    // the default "absent" shows that the key is gone.
    await prefs.putString('publishHomeworkItems', '["{}"]');
    show();
    expect(screen.getByText('还没有选择教材哦')).toBeInTheDocument();
    next();
    expect(toastStore.visibleTexts()).toEqual(['请选择作业内容']);
    expect(prefs.getString('publishHomeworkItems', 'absent')).toBe('absent');
  });

  it('stores the chosen words and the region fields, then opens the word review', async () => {
    show();
    expect(screen.getByText('英语三上 / Unit 2')).toBeInTheDocument();
    await screen.findByText('apple');
    tick('run');
    tick('apple');
    next();
    // The list's order, not the order of ticking.
    expect(storedItems()).toEqual([
      { isClicked: true, id: '5', typeName: 'n.', title: 'apple', templateId: null },
      { isClicked: true, id: '9', typeName: 'v.', title: 'run', templateId: null },
    ]);
    // The stored region text puts the province first, "32,3201", while regionId holds the city
    // alone.
    expect(prefs.getObject('publishHomework')).toMatchObject({
      ...STEP1,
      materialId: '11',
      regionId: 3201,
      regions: '32,3201',
      unitId: '112',
    });
    expect(pageStack.paths).toEqual([
      '/home',
      '/homework/selection',
      '/homework/selection/confirm?type=word',
    ]);
  });

  it('another tab is a new list: words chosen before are gone', async () => {
    show();
    await screen.findByText('apple');
    tick('apple');
    tick('run');
    tick('red');
    // Changing the tab empties the page's choice and mounts a new list. Coming back to the words
    // therefore loads them again, unticked.
    tab('模拟考试');
    await screen.findByText('Exam 1');
    next();
    expect(toastStore.visibleTexts()).toEqual(['请选择作业内容']);
    tab('单词练习');
    await screen.findByText('apple');
    expect(screen.getByRole('checkbox', { name: 'apple' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    next();
    expect(toastStore.visibleTexts()).toEqual(['请选择作业内容']);
  });

  it('keeps one text per article with chosen sentences, and the list as it was', async () => {
    show();
    tab('课文朗读');
    fireEvent.click(await screen.findByText('Lesson 1'));
    tick('Hello.');
    tick('Yes.');
    next();
    // Lesson 2 has no ticked sentence and is left out, as is the unticked "Hi." of Lesson 1. The
    // isSelected flag is true here although the article's own select-all was never tapped.
    expect(storedItems()).toEqual([
      {
        levelTitle: 'Lesson 1',
        levelId: '3',
        isOpen: true,
        isSelected: true,
        items: [
          { isClicked: true, id: '31', typeName: null, title: 'Hello.', templateId: null },
          { isClicked: true, id: '33', typeName: null, title: 'Yes.', templateId: null },
        ],
      },
    ]);
    expect(pageStack.top?.path).toBe('/homework/selection/confirm/article');
    // "Hi." is still in the list on screen, so packing the chosen sentences didn't alter the list
    // itself.
    expect(screen.getByRole('checkbox', { name: 'Hi.' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('checkbox', { name: 'Yes.' })).toHaveAttribute('aria-checked', 'true');
  });

  it('a teacher without a region: "系统异常，请尝试退出后重新登录", the record not stored', async () => {
    await prefs.putObject('locUser', { userId: 1001 });
    show();
    await screen.findByText('apple');
    tick('apple');
    next();
    expect(toastStore.visibleTexts()).toEqual(['系统异常，请尝试退出后重新登录']);
    // The items are written before the region is checked, the draft after it. So one item is
    // stored, the draft is still the one from step 1, and no page is pushed.
    expect(prefs.getObject('publishHomework')).toEqual(STEP1);
    expect(storedItems()).toHaveLength(1);
    expect(pageStack.top?.path).toBe('/homework/selection');
  });

  it('a unit chosen in the chooser shows its label and a new list', async () => {
    show();
    await screen.findByText('apple');
    tick('apple');
    fireEvent.click(screen.getByText('英语三上 / Unit 2'));
    expect(pageStack.top?.path).toBe('/material');
    // Stands in for the teacher's choice in the chooser, which is on top of the stack at this
    // point.
    await prefs.putObject('material', { id: 20, name: '英语四上', grade: '4' });
    await prefs.putObject('unit', { id: 201, parentId: 20, name: 'Unit 1' });
    // The routes must change before the pop, because the new unit's list is requested as soon as
    // the page refreshes.
    serveRoutes({ ...ROUTES, 'cms/words/getAllAsList': [{ id: 77, word: 'blue' }] });
    // Popping settles the promise goMaterial awaits. The extra turn lets its refresh and rebuild
    // happen inside act.
    await act(async () => {
      pageStack.pop(undefined);
      await Promise.resolve();
    });
    expect(await screen.findByText('英语四上 / Unit 1')).toBeInTheDocument();
    await screen.findByText('blue');
    // Pressed before anything is ticked, to show that "apple" from the former unit no longer
    // counts.
    next();
    expect(toastStore.visibleTexts()).toEqual(['请选择作业内容']);
    tick('blue');
    next();
    expect(prefs.getObject('publishHomework')).toMatchObject({ materialId: '20', unitId: '201' });
  });

  it('tapping the current tab again keeps the list and its choice', async () => {
    show();
    await screen.findByText('apple');
    tick('apple');
    // Tapping the tab that is already open returns early, so the list isn't mounted anew and the
    // tick survives.
    tab('单词练习');
    expect(screen.getByRole('checkbox', { name: 'apple' })).toHaveAttribute('aria-checked', 'true');
    next();
    expect(storedItems()).toHaveLength(1);
  });
});

/*
 * Exercises the recipients page against a served class list: loading, choosing students by chip,
 * box or VIP button, and moving on to step 2. Each test starts from fresh preferences with a
 * stored teacher, renders the page through show(), and then checks the screen, the toast, the
 * stored homework or the page stack. The request layer is reset after each test so that served
 * routes do not carry over.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetUtils } from '../../../net/NetUtils';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { pageStack } from '../../../routers/PageStack';
import { renderAsTop, serveRoutes } from '../../../../test/support/pageTestSupport';
import { Toast, toastStore } from '../../../util/Toast';
import { HomeworkPage } from './HomeworkPage';

/**
 * Class 7 mixes levels 1, 2 and 3 and has one student without a nickname; class 9 holds a single
 * level 1 student, so its VIP button finds nobody.
 */
const CLASSES = {
  code: 0,
  msg: '',
  data: [
    {
      classId: 7,
      className: '三年级一班',
      students: [
        { userId: 71, nickname: '李雷', level: 1 },
        { userId: 72, nickname: '韩梅梅', level: 2 },
        { userId: 73, level: 3 },
      ],
    },
    { classId: 9, className: '三年级二班', students: [{ userId: 91, nickname: '王', level: 1 }] },
  ],
};

/**
 * The routes must be served before rendering, because the page requests its classes as it starts.
 * The stack is reset to /home so that the later path checks begin from one known entry.
 */
function show() {
  const calls = serveRoutes({ 'kesmor/classes/classesWithStudents': CLASSES });
  pageStack.reset('/home');
  const view = renderAsTop(<HomeworkPage />, '/home', []);
  return { calls, ...view };
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const chip = (name: string) => screen.getByRole('button', { name });
const next = () => fireEvent.click(screen.getByTestId('actionName'));

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  Toast.cancelToast();
  // The request takes its teacherId from this stored user: 1001 is expected below as the string
  // '1001'.
  await prefs.putObject('locUser', { userId: 1001, regionCity: 3201, regionProvince: 32 });
});
afterEach(() => NetUtils.resetForTests());

describe('the recipients page', () => {
  it('removes the homework of an earlier flow and loads the joined students', async () => {
    await prefs.putString('publishHomework', '{"words":"1,"}');
    const { calls } = show();
    // Checked before anything is awaited: the old homework has to be gone by the time the first
    // render returns, not only after the classes arrive.
    expect(prefs.getString('publishHomework', 'absent')).toBe('absent');
    await screen.findByText('发布到');
    await screen.findByRole('checkbox', { name: '三年级一班' });
    expect(calls[0].params).toEqual({ teacherId: '1001', studentType: '0' });
    expect(screen.getByRole('heading')).toHaveTextContent('布置作业');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('shows the chips with their levels; a tap chooses and the box follows', async () => {
    show();
    await screen.findByRole('checkbox', { name: '三年级一班' });
    fireEvent.click(screen.getByText('三年级一班'));
    expect(screen.getByRole('button', { name: '韩梅梅(V1)' })).toBeInTheDocument();
    // The number in a chip is the level minus one: level 2 gives V1 and level 3 gives V2. Level 1
    // adds no suffix, as 李雷 shows, and a missing nickname leaves just the bracket.
    expect(screen.getByRole('button', { name: '(V2)' })).toBeInTheDocument();
    fireEvent.click(chip('李雷'));
    expect(chip('李雷')).toHaveAttribute('aria-pressed', 'true');
    // One of three students is chosen, so the class box is neither ticked nor unticked. A tap in
    // this state clears the class instead of filling it up.
    expect(box('三年级一班')).toHaveAttribute('aria-checked', 'mixed');
    fireEvent.click(box('三年级一班'));
    expect(box('三年级一班')).toHaveAttribute('aria-checked', 'false');
    expect(chip('李雷')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a tap on the box does not open the panel; a tap on the header does', async () => {
    const { container } = show();
    await screen.findByRole('checkbox', { name: '三年级一班' });
    const panel = container.querySelector('.expansion-panel')!;
    fireEvent.click(box('三年级一班'));
    expect(panel).not.toHaveClass('is-open');
    fireEvent.click(within(panel as HTMLElement).getByText('三年级一班'));
    expect(panel).toHaveClass('is-open');
  });

  it('"下一步" without anyone chosen answers "请选择学生" and stores nothing', async () => {
    show();
    await screen.findByRole('checkbox', { name: '三年级二班' });
    // "VIP" in a class without VIP students chooses nobody.
    fireEvent.click(screen.getByRole('button', { name: '三年级二班 VIP' }));
    next();
    expect(toastStore.visibleTexts()).toEqual(['请选择学生']);
    expect(prefs.getString('publishHomework', 'absent')).toBe('absent');
    expect(pageStack.paths).toEqual(['/home']);
  });

  it('"下一步" stores only the classes, in the order of choosing, and opens step 2', async () => {
    show();
    await screen.findByRole('checkbox', { name: '三年级一班' });
    fireEvent.click(box('三年级一班'));
    fireEvent.click(box('三年级二班'));
    // VIP replaces the full choice of class 7 with its students above level 1, so 71 drops out and
    // 72 and 73 remain. It also moves the class behind class 9, which is why 9 comes first in the
    // stored text.
    fireEvent.click(screen.getByRole('button', { name: '三年级一班 VIP' }));
    next();
    expect(prefs.getString('publishHomework')).toBe(
      '{"classes":[{"classId":9,"students":[{"studentId":91}]},' +
        '{"classId":7,"students":[{"studentId":72},{"studentId":73}]}],"endDate":null,' +
        '"materialId":null,"publishDate":null,"regionId":null,"regions":null,"unitId":null,' +
        '"sentenceIds":null,"templateIds":null,"testIds":null,"words":null,"workName":null,' +
        '"workType":null,"wordPracticeType":null}',
    );
    expect(pageStack.paths).toEqual(['/home', '/homework/selection']);
  });

  it('a failed class request leaves only "发布到"', async () => {
    serveRoutes({});
    pageStack.reset('/home');
    renderAsTop(<HomeworkPage />, '/home', []);
    await screen.findByText('发布到');
    // The caption is rendered without any class data, so finding it does not show that the request
    // has ended; the pause gives the failure time to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

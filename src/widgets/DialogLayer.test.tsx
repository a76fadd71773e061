/*
 * Exercises dialogs from opening to closing, by button, barrier, back press, page change or app
 * exit, and checks what the opening call's promise resolves with. Tests open their dialogs through
 * `open`, which waits for the render but not for the dialog's result. The layer, the page stack
 * and the exit state are shared between tests, so what one test leaves behind can affect the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppExit } from '../platform/appExit';
import { BackGuards } from '../routers/BackGuards';
import { pageStack } from '../routers/PageStack';
import { BaseDialog } from './BaseDialog';
import { closeAllDialogs, showDialog, showElasticDialog } from './DialogLayer';
import { getIonButton } from '../../test/support/ionControls';

afterEach(() => act(() => closeAllDialogs()));

/**
 * The promise is wrapped in an object because an async function that returned it directly would
 * make the caller wait until the dialog is closed, and no test could then click in it.
 */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

describe('dialogs', () => {
  it('BaseDialog closes itself from its cancel button; confirm runs the action', async () => {
    let confirmed = 0;
    const { result } = await open(() =>
      showElasticDialog(() => (
        <BaseDialog title="性别" onPressed={() => confirmed++}>
          <div>男</div>
        </BaseDialog>
      )),
    );
    expect(screen.getByRole('heading', { name: '性别' })).toBeInTheDocument();
    // Confirming runs the action but does not close the dialog, which is why "取消" can still be
    // clicked below.
    fireEvent.click(getIonButton('确定'));
    expect(confirmed).toBe(1);
    await act(async () => fireEvent.click(getIonButton('取消')));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('男')).toBeNull();
  });

  it('resolves with the value it is closed with', async () => {
    const { result } = await open(() =>
      showDialog<string>((close) => <button onClick={() => close('女')}>女</button>),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '女' })));
    await expect(result).resolves.toBe('女');
  });

  it('an elastic dialog closes on a tap outside and on back, without closing the page', async () => {
    await open(() => showElasticDialog(() => <p>内容</p>));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByText('内容')).toBeNull();

    // The tap has closed the first dialog, so the back press needs a new one.
    await open(() => showElasticDialog(() => <p>内容</p>));
    let allowed = true;
    await act(async () => {
      // Asks the top page's guards, as a back press would. The open dialog takes the press: it
      // closes and answers false, so the page stays.
      allowed = await BackGuards.allows(pageStack.top?.key ?? '');
    });
    expect(allowed).toBe(false);
    expect(screen.queryByText('内容')).toBeNull();
    // with the dialog gone the press reaches the page again
    await expect(BackGuards.allows(pageStack.top?.key ?? '')).resolves.toBe(true);
  });

  it('leaves with the page it was shown over', async () => {
    act(() => pageStack.reset('/home'));
    act(() => pageStack.push('/classes/detail?classId=1'));
    // Back is switched off for this dialog, so that its page leaving is what removes it.
    await open(() => showDialog(() => <p>改名</p>, { backDismissible: false }));
    expect(screen.getByText('改名')).toBeInTheDocument();
    await act(async () => pageStack.pop());
    expect(screen.queryByText('改名')).toBeNull();
  });

  // The rows show the order of precedence: a heading wins over a label inside the dialog, that
  // label is used when there is no heading, and an explicit `label` wins over the heading.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'its heading',
      () =>
        showElasticDialog(() => (
          <BaseDialog title="性别">
            <div aria-label="男女">男</div>
          </BaseDialog>
        )),
      '性别',
    ],
    [
      'the first label in it',
      () => showDialog(() => <div aria-label="选择日期">日</div>),
      '选择日期',
    ],
    ['its own label', () => showDialog(() => <h2>x</h2>, { label: '温馨提示' }), '温馨提示'],
  ])('a dialog is named by %s', async (_, show, name) => {
    await open(show);
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('a barrier that closes the dialog is a button named "关闭"', async () => {
    // A plain dialog is given `barrierDismissible` here; the elastic one above closes on an
    // outside tap without being asked.
    await open(() => showDialog(() => <p>提示</p>, { barrierDismissible: true }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('ending the app closes every dialog, and shows no later one', async () => {
    const { result } = await open(() => showDialog(() => <p>温馨提示</p>));
    await open(() => showElasticDialog(() => <p>性别</p>));
    try {
      // Both stacked dialogs must go, and the caller still waiting on the first one gets
      // undefined.
      await act(async () => AppExit.exit());
      expect(screen.queryByText('温馨提示')).toBeNull();
      expect(screen.queryByText('性别')).toBeNull();
      await expect(result).resolves.toBeUndefined();
      // A dialog asked for after the exit is not shown, yet its promise still resolves, so a
      // caller awaiting it does not hang.
      const late = await open(() => showDialog(() => <p>正在加载...</p>));
      expect(screen.queryByText('正在加载...')).toBeNull();
      await expect(late.result).resolves.toBeUndefined();
    } finally {
      // The exit state would outlive this test and keep later dialogs from showing, so it is reset
      // even when an expectation fails.
      AppExit.resetForTests();
    }
  });
});

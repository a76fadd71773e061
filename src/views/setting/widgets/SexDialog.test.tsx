/*
 * Opens the dialog through the real dialog layer and checks what reaches `onSelected`. `open`
 * returns two spies, one for the choice and one that runs when the dialog's promise resolves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, showElasticDialog } from '../../../widgets/DialogLayer';
import { SexDialog } from './SexDialog';
import { getIonButton } from '../../../../test/support/ionControls';

function open(value: number) {
  const onSelected = vi.fn();
  const closed = vi.fn();
  act(() => {
    // Not awaited, because the promise settles only once the dialog is closed.
    void showElasticDialog(() => <SexDialog value={value} onSelected={onSelected} />).then(closed);
  });
  return { onSelected, closed };
}

const item = (name: string) => screen.getByRole('radio', { name });

describe('the sex dialog', () => {
  // The dialog layer outlives a single test, so a dialog left open would show up in the next one.
  afterEach(() => act(() => closeAllDialogs()));

  it('marks the given sex and hands over the one chosen on "确定"', async () => {
    const { onSelected } = open(1);
    expect(await screen.findByRole('radio', { name: '女' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    fireEvent.click(item('男'));
    expect(item('男')).toHaveAttribute('aria-checked', 'true');
    act(() => fireEvent.click(getIonButton('确定')));
    expect(onSelected).toHaveBeenCalledWith(0, '男');
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  // Index 7 names no item, so "确定" finds no text to hand over and only closes the dialog.
  it.each([
    ['"取消"', 0, '取消'],
    ['"确定" without a selection', 7, '确定'],
  ])('%s changes nothing', async (_, value, button) => {
    const { onSelected, closed } = open(value);
    await screen.findByRole('radiogroup');
    act(() => fireEvent.click(getIonButton(button)));
    expect(onSelected).not.toHaveBeenCalled();
    // `closed` runs from a promise callback, which may come after the click has returned.
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
  });
});

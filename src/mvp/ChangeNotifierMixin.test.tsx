/*
 * Runs one page with two notifiers, one with a listener and one without, through mount,
 * StrictMode's trial remount and unmount, checking the listener calls and the disposal of both.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { ChangeNotifier } from '../provider/ChangeNotifier';
import { useChangeNotifierMixin } from './ChangeNotifierMixin';

it('hangs the listeners on once, and at the end takes them off and disposes every notifier', async () => {
  const text = new ChangeNotifier();
  const focus = new ChangeNotifier();
  const heard: string[] = [];
  const verify = () => heard.push('verify');
  function Page() {
    useChangeNotifierMixin(
      () =>
        new Map([
          [text, [verify]],
          [focus, undefined],
        ]),
    );
    return null;
  }
  const view = render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  await Promise.resolve();
  text.notifyListeners();
  // One entry rather than two shows that the trial remount did not leave verify added twice.
  expect(heard).toEqual(['verify']);
  expect(text.isDisposed || focus.isDisposed).toBe(false);
  view.unmount();
  await Promise.resolve();
  expect(text.isDisposed && focus.isDisposed).toBe(true);
  text.notifyListeners();
  expect(heard).toEqual(['verify']);
});

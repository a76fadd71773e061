/*
 * Renders the app bar with navigation and app exit replaced by mocks, so a back tap can be
 * followed from the pop result to the exit call. The other cases check the title choice, the
 * action button and the colour handed to the stylesheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIonButton, queryIonButton } from '../../test/support/ionControls';
import { MyAppBar } from './MyAppBar';

/**
 * Vitest lifts vi.mock calls above the imports, so the mocks their factories use must be hoisted
 * too.
 */
const nav = vi.hoisted(() => ({ maybePop: vi.fn(), unfocus: vi.fn() }));
const exit = vi.hoisted(() => vi.fn());
vi.mock('../routers/NavigatorUtils', () => ({ NavigatorUtils: nav }));
vi.mock('../platform/appExit', () => ({ AppExit: { exit } }));

beforeEach(() => vi.clearAllMocks());

describe('MyAppBar', () => {
  it.each([
    [{ title: '设置', centerTitle: '关于' }, '设置', 'center'],
    [{ title: '设置' }, '设置', 'flex-start'],
    [{ centerTitle: '关于' }, '关于', 'center'],
  ])('%j shows %s aligned %s', (props, text, align) => {
    render(<MyAppBar {...props} />);
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent(text);
    expect(heading).toHaveStyle({ justifyContent: align });
  });

  it('back pops the page, and leaves the app when nothing could be popped', async () => {
    render(<MyAppBar title="a" />);
    nav.maybePop.mockResolvedValueOnce(true);
    // The exit decision runs in a then callback; the async act lets it settle before the
    // assertions.
    await act(async () => fireEvent.click(getIonButton('返回')));
    expect(nav.maybePop).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    nav.maybePop.mockResolvedValueOnce(false);
    await act(async () => fireEvent.click(getIonButton('返回')));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('has no back button when isBack is false, and runs its action', () => {
    const action = vi.fn();
    render(<MyAppBar title="a" isBack={false} actionName="保存" onPressed={action} />);
    expect(queryIonButton('返回')).toBeNull();
    fireEvent.click(screen.getByTestId('actionName'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Its colours in both themes are the stylesheet's: e2e/frame-widgets.spec.ts.
  it('passes a light-mode colour of its own to the stylesheet', () => {
    const { container, rerender } = render(<MyAppBar title="a" />);
    const header = () => container.querySelector('ion-header') as HTMLElement;
    // The default colour sets no inline property, which leaves the stylesheet's own value in
    // force.
    expect(header().style.getPropertyValue('--my-app-bar-color')).toBe('');
    rerender(<MyAppBar title="a" backgroundColor="#FFFFFF" />);
    expect(header().style.getPropertyValue('--my-app-bar-color')).toBe('#FFFFFF');
  });
});

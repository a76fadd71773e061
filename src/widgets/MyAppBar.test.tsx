import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAppBar } from './MyAppBar';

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
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(nav.maybePop).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    nav.maybePop.mockResolvedValueOnce(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('has no back button when isBack is false, and runs its action', () => {
    const action = vi.fn();
    render(<MyAppBar title="a" isBack={false} actionName="保存" onPressed={action} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(screen.getByTestId('actionName'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('draws on the material colour in dark mode', () => {
    document.documentElement.classList.add('ion-palette-dark');
    const { container } = render(<MyAppBar title="a" />);
    expect(container.querySelector('header')).toHaveStyle({ background: '#303233' });
    document.documentElement.classList.remove('ion-palette-dark');
  });
});

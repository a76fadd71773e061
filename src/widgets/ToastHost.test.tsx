/*
 * Drives the toast calls with fake timers against a mounted ToastHost and compares two views of
 * the same toasts. The store's visible texts drop a toast the moment its fade starts, while the
 * DOM keeps it until the fade ends. Each change runs inside act so that the host has rendered
 * before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, showToastHost, toastStore } from '../util/Toast';
import { ToastHost } from './ToastHost';

function shown(): string[] {
  return toastStore.visibleTexts();
}

describe('toasts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<ToastHost />);
  });
  // The store is shared by the tests, so leftover toasts are cleared here, before the real timers
  // return.
  afterEach(() => {
    act(() => Toast.cancelToast());
    vi.useRealTimers();
  });

  it('Toast.show lasts 2000 ms, fades for 250 ms, then leaves the DOM', () => {
    act(() => Toast.show('已保存'));
    expect(screen.getByRole('status')).toHaveTextContent('已保存');
    act(() => vi.advanceTimersByTime(1999));
    expect(shown()).toEqual(['已保存']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
    expect(screen.getByText('已保存')).toHaveAttribute('aria-hidden', 'true');
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('已保存')).toBeNull();
  });

  it('the host call lasts 2300 ms and keeps earlier toasts', () => {
    act(() => showToastHost('请输入手机号'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => showToastHost('验证码已发送'));
    expect(shown()).toEqual(['请输入手机号', '验证码已发送']);
    // The first toast is now 1000 + 1299 = 2299 ms old, and the next millisecond ends it. The
    // second began at 1000 and runs until 3300.
    act(() => vi.advanceTimersByTime(1299));
    expect(shown()).toEqual(['请输入手机号', '验证码已发送']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual(['验证码已发送']);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toEqual([]);
    expect(ToastHost.show).toBe(showToastHost);
  });

  it('Toast.show dismisses every toast still showing, and cancelToast clears all', () => {
    act(() => {
      showToastHost('一');
      showToastHost('二');
      Toast.show('三');
    });
    // No time has passed, so dismissed toasts skip the fade.
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.queryByText('二')).toBeNull();
    expect(shown()).toEqual(['三']);
    // A dismissed toast's timers must not come back to remove the new one early.
    act(() => vi.advanceTimersByTime(1999));
    expect(shown()).toEqual(['三']);
    act(() => Toast.cancelToast());
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});

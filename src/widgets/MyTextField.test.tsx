/*
 * Drives MyTextField and TextFieldItem through the rendered DOM, with an owner component holding
 * the text as a page would. An edit goes in as a change event, passes the field's filter and
 * limit, reaches the owner's state through onChange and comes back as the value, so tests compare
 * the input with the owner's copy. The code button tests control when the getVCode promise settles
 * and settle it inside an async act, so that the state it sets is rendered before the checks.
 * Those about the countdown switch to fake timers before the click, because the interval has to be
 * created on the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyboardType } from '../util/inputFormatters';
import { MyTextField, type MyTextFieldProps } from './MyTextField';
import { TextFieldItem } from './TextFieldItem';
import { usable } from '../../test/support/ionControls';

/**
 * Props are spread after the defaults but before value and onChange, so a test can replace
 * maxLength or the keyboard yet cannot cut the link to the state. `initial` is read on the first
 * render only.
 */
function Field(
  props: Partial<MyTextFieldProps> & { initial?: string; keyboardType?: KeyboardType },
) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <>
      <MyTextField
        maxLength={11}
        keyboardType="text"
        hintText="请输入手机号"
        keyName="phone"
        {...props}
        value={value}
        onChange={setValue}
      />
      <output data-testid="value">{value}</output>
    </>
  );
}

const input = () => screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
const value = () => screen.getByTestId('value').textContent;
/**
 * Replaces the whole text in one event, as a paste would; it does not type key by key or add to
 * what is there.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const image = (el: Element) => el.querySelector('[data-image]')?.getAttribute('data-image');

describe('MyTextField input', () => {
  // In the phone row the dash and the letter are dropped, which leaves exactly 11 digits. That
  // equals the default maxLength, so the limit cuts nothing and the row tests the filter alone.
  it.each<[KeyboardType, string, string]>([
    ['phone', '138-1234a5678', '13812345678'],
    ['number', '12ab3', '123'],
    ['text', 'ab😀cd', 'abcd'],
    ['text', '👍', ''],
  ])('with the %s keyboard, %j becomes %j', (keyboardType, typed, kept) => {
    render(<Field keyboardType={keyboardType} />);
    type(typed);
    expect(value()).toBe(kept);
    // The owner's state and the DOM are checked separately, since an input could go on showing
    // rejected characters after the owner got the filtered text.
    expect(input().value).toBe(kept);
  });

  it('cuts at maxLength', () => {
    render(<Field keyboardType="phone" />);
    // 15 digits go in and the first 11 stay.
    type('138123456789999');
    expect(value()).toBe('13812345678');
  });

  it('leaves a composition alone and filters and limits the composed text', () => {
    render(<Field maxLength={4} />);
    const el = input();
    fireEvent.compositionStart(el);
    // pinyin letters while composing: shown, not yet the field's value, not yet cut
    fireEvent.change(el, { target: { value: 'ni hao ma' } });
    expect(el.value).toBe('ni hao ma');
    expect(value()).toBe('');
    // The filter has to run before the limit. Without the emoji five characters remain and the cut
    // to 4 gives 你好吗？; cutting first would spend part of the limit on the emoji and keep less.
    el.value = '你好😀吗？呀';
    fireEvent.compositionEnd(el);
    expect(value()).toBe('你好吗？');
    expect(el.value).toBe('你好吗？');
  });
});

describe('MyTextField controls', () => {
  it('shows the clear control whenever there is text', () => {
    render(<Field initial="abc" />);
    fireEvent.click(screen.getByTestId('phone_delete'));
    expect(value()).toBe('');
    // The control is rendered only while the value is not empty, so clearing the text removes the
    // button that was just clicked.
    expect(screen.queryByTestId('phone_delete')).toBeNull();
    type('a');
    expect(screen.getByLabelText('清空')).toBeInTheDocument();
  });

  it('a password starts hidden and the switch shows it', () => {
    render(<Field isPasswordInput initial="abc123" />);
    const toggle = screen.getByTestId('phone_showPwd');
    expect(input().type).toBe('password');
    // The icon shows the present state, not what a tap would do: "hide" goes with a hidden
    // password. The same button element stays mounted through the switch, so `toggle` can be read
    // again after the click.
    expect(image(toggle)).toBe('common/text_field_icon_hide');
    fireEvent.click(toggle);
    expect(input().type).toBe('text');
    expect(image(toggle)).toBe('common/text_field_icon_display');
  });
});

describe('MyTextField code button', () => {
  // Runs after a failed test too, so a fake clock cannot leak into the tests that await real
  // promises.
  afterEach(() => vi.useRealTimers());
  const button = () => screen.getByTestId('getVerificationCode');

  it('a false answer leaves the button usable', async () => {
    const getVCode = vi.fn().mockResolvedValue(false);
    render(<Field getVCode={getVCode} />);
    // The async act lets the awaited getVCode promise settle. On false, sendCode only clears its
    // pending flag, so the button looks as it did before.
    await act(async () => fireEvent.click(button()));
    expect(button()).toHaveTextContent('获取验证码');
    expect(usable(button())).toBe(true);
  });

  it('counts 30 seconds down after a sent code', async () => {
    vi.useFakeTimers();
    render(<Field getVCode={() => Promise.resolve(true)} />);
    await act(async () => fireEvent.click(button()));
    expect(button()).toHaveTextContent('（30 s）');
    expect(usable(button())).toBe(false);
    // The first tick sets 30 - 0 - 1 = 29, so the label changes one second after the countdown
    // appears.
    act(() => vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('（29 s）');
    // 29 ticks have now run, and the last one set 30 - 28 - 1 = 1.
    act(() => vi.advanceTimersByTime(28000));
    expect(button()).toHaveTextContent('（1 s）');
    // The 30th tick sets 0, which makes the button usable again, and clears its own interval.
    act(() => vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('获取验证码');
    expect(usable(button())).toBe(true);
    // No countdown tick is left: Ionic's own short timers (the button's redraw) end first, and
    // an interval still running would still be counted.
    act(() => vi.advanceTimersByTime(5000));
    expect(button()).toHaveTextContent('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores taps while the send is pending', async () => {
    // The promise executor stores its resolver here, so the test decides when the send ends. The
    // empty function only gives the variable a value before the first call.
    let answer: (sent: boolean) => void = () => {};
    const getVCode = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    render(<Field getVCode={getVCode} />);
    fireEvent.click(button());
    // Ignored because the pending flag is a ref: it is set during the first click and needs no
    // render to take effect.
    fireEvent.click(button());
    expect(getVCode).toHaveBeenCalledTimes(1);
    // Answering false clears the pending flag without starting a countdown; true would disable the
    // button and the next click could not show that sending is possible again.
    await act(async () => answer(false));
    fireEvent.click(button());
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  it('a failing callback leaves the button usable and reaches the error handler', async () => {
    // preventDefault marks the error event as handled, so the expected "boom" is counted here and
    // not treated as a stray error.
    const seen = vi.fn((e: ErrorEvent) => e.preventDefault());
    window.addEventListener('error', seen);
    render(<Field getVCode={() => Promise.reject(new Error('boom'))} />);
    await act(async () => fireEvent.click(button()));
    // Taken off before the checks, so a failing check cannot leave the listener on the window for
    // later tests.
    window.removeEventListener('error', seen);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('获取验证码');
    expect(usable(button())).toBe(true);
  });

  it('unmounting stops the countdown', async () => {
    vi.useFakeTimers();
    const { unmount } = render(<Field getVCode={() => Promise.resolve(true)} />);
    await act(async () => fireEvent.click(button()));
    // 18 ticks have run, the last setting 30 - 17 - 1 = 12. Stopping midway makes sure an interval
    // is really alive when the field unmounts.
    act(() => vi.advanceTimersByTime(18000));
    expect(button()).toHaveTextContent('（12 s）');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a send that answers after the field is gone starts no countdown', async () => {
    vi.useFakeTimers();
    let answer: (sent: boolean) => void = () => {};
    const { unmount } = render(
      <Field getVCode={() => new Promise<boolean>((r) => (answer = r))} />,
    );
    // The click calls getVCode synchronously, so `answer` already holds the real resolver when the
    // field is unmounted.
    fireEvent.click(button());
    unmount();
    // Answers true on purpose: only a successful send could start a countdown, so this exercises
    // the mounted check in sendCode.
    await act(async () => answer(true));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TextFieldItem', () => {
  function Item({ keyboardType, hintText }: { keyboardType: KeyboardType; hintText?: string }) {
    const [v, setV] = useState('');
    return (
      <TextFieldItem
        title="班级名称"
        hintText={hintText}
        keyboardType={keyboardType}
        maxLength={10}
        value={v}
        onChange={setV}
      />
    );
  }

  it('names itself by its hint, or by its title when the hint is empty', () => {
    render(<Item keyboardType="text" />);
    expect(screen.getByLabelText('请输入班级名称')).toBeInTheDocument();
  });

  // The decimal row ends at 0.55 because a third decimal place must not get through. The email row
  // keeps the emoji that the text row drops, so the filter depends on the keyboard type.
  it.each<[KeyboardType, string[], string]>([
    ['text', ['三年😀级'], '三年级'],
    ['phone', ['13a8'], '138'],
    ['decimal', ['.', '0.5', '0.55', '0.555'], '0.55'],
    ['email', ['a😀@b'], 'a😀@b'],
  ])('with the %s keyboard the edits %j leave %j', (keyboardType, edits, kept) => {
    render(<Item keyboardType={keyboardType} hintText="请输入" />);
    const el = screen.getByLabelText('请输入') as HTMLInputElement;
    // Each edit is a complete new text put into the same input, so it meets the state left by the
    // edit before it.
    for (const e of edits) fireEvent.change(el, { target: { value: e } });
    expect(el.value).toBe(kept);
  });
});

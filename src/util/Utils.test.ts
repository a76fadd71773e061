import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs, resetPrefsForTests } from '../platform/prefs';
import { secureStore } from '../platform/secureStore';
import { linkOpener } from '../platform/linkOpener';
import { Toast, toastStore } from './Toast';
import { Utils } from './Utils';

describe('Utils.isPassword', () => {
  it.each([
    ['abc123', true],
    ['a_b-c1', true],
    ['______', true],
    ['12345-', true],
    ['Abcdefghij1234567890', true],
    ['123456', false],
    ['abcdef', false],
    ['ab12c', false],
    ['Abcdefghij12345678901', false],
    ['abc 123', false],
    ['!abc123', false],
    ['abc123!', false],
    ['abc１23', false],
    ['', false],
  ])('%j gives %s', (text, ok) => {
    expect(Utils.isPassword(text)).toBe(ok);
  });
});

describe('Utils.checkTelephone', () => {
  it.each([
    ['13812345678', true],
    ['14012345678', true],
    ['16212345678', true],
    ['19912345678', true],
    ['17812345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['16112345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['12012345678', false],
    ['138123456789', false],
    ['8613812345678', false],
    ['1381234567', false],
    ['1381234567a', false],
    ['138 1234 5678', false],
  ])('%j gives %s', (text, ok) => {
    expect(Utils.checkTelephone(text)).toBe(ok);
  });
});

describe('Utils small formatters', () => {
  it.each([
    [1, '(1)'],
    [10, '(10)'],
    [0, ''],
    [11, ''],
    [-1, ''],
    [2.5, ''],
  ])('numToCircleNum(%d) is %j', (n, text) => {
    expect(Utils.numToCircleNum(n)).toBe(text);
  });

  it.each([
    ['0', 'A'],
    ['3', 'D'],
    ['6', 'G'],
    ['7', ''],
    ['01', ''],
    ['A', ''],
    ['', ''],
  ])('replaceArabicNumber(%j) is %j', (digit, letter) => {
    expect(Utils.replaceArabicNumber(digit)).toBe(letter);
  });
});

describe('Utils.launchWebURL', () => {
  beforeEach(() => Toast.cancelToast());
  afterEach(() => vi.restoreAllMocks());

  it.each(['https://example.com/a?b=1', 'http://x.test', 'tel:4000000000', 'mailto:a@b.test'])(
    'opens %s',
    async (url) => {
      const open = vi.spyOn(linkOpener, 'open').mockResolvedValue();
      await Utils.launchWebURL(url);
      expect(open).toHaveBeenCalledWith(new URL(url));
      expect(toastStore.visibleTexts()).toEqual([]);
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'weixin://x'])(
    'refuses %s with a toast',
    async (url) => {
      const open = vi.spyOn(linkOpener, 'open').mockResolvedValue();
      await Utils.launchWebURL(url);
      expect(open).not.toHaveBeenCalled();
      expect(toastStore.visibleTexts()).toEqual(['打开链接失败！']);
    },
  );

  it.each([
    ['www.example.com', ['打开链接失败！']],
    ['not a url', ['打开链接失败！']],
    ['http://[::1', []],
    ['http://a b.test/', []],
  ])('%j, no absolute address, shows the toasts %j', async (url, toasts) => {
    const open = vi.spyOn(linkOpener, 'open').mockResolvedValue();
    await Utils.launchWebURL(url);
    expect(open).not.toHaveBeenCalled();
    expect(toastStore.visibleTexts()).toEqual(toasts);
  });
});

describe('Utils with the stores', () => {
  beforeEach(async () => {
    resetPrefsForTests();
    await prefs.open();
  });

  it('cleanCatch removes the six sign-in keys and nothing else', async () => {
    for (const key of ['locUser', 'homePageTab', 'material', 'unit', 'keyGuide', 'AppTheme']) {
      await prefs.putString(key, 'x');
    }
    const removed = vi.spyOn(secureStore, 'remove').mockResolvedValue();
    Utils.cleanCatch();
    await prefs.flush();
    expect(removed.mock.calls.map((c) => c[0])).toEqual(['accessToken', 'refreshToken']);
    for (const key of ['locUser', 'homePageTab', 'material', 'unit']) {
      expect(prefs.containsKey(key)).toBe(false);
    }
    expect(prefs.getString('keyGuide')).toBe('x');
    expect(prefs.getString('AppTheme')).toBe('x');
  });

  it('the keyboard close button follows the stored, then the platform language', async () => {
    const lang = vi.spyOn(navigator, 'language', 'get');
    const input = document.createElement('input');
    document.body.append(input);
    const config = Utils.getKeyboardActionsConfig([{ current: input }]);
    lang.mockReturnValue('zh-CN');
    expect(config.actions[0].closeLabel()).toBe('关闭');
    lang.mockReturnValue('en-US');
    expect(config.actions[0].closeLabel()).toBe('Close');
    await prefs.putString('locale', 'zh');
    expect(config.actions[0].closeLabel()).toBe('关闭');
    input.focus();
    config.actions[0].close();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

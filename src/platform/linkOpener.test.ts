/*
 * Replaces linkOpener.open with a spy, so no address really opens, and judges launchWebURL by two
 * results: the URL the spy received and the texts in toastStore. That store is shared by all
 * cases, so the toast is cancelled before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, toastStore } from '../util/Toast';
import { launchWebURL, linkOpener } from './linkOpener';

describe('launchWebURL', () => {
  beforeEach(() => Toast.cancelToast());
  afterEach(() => vi.restoreAllMocks());

  it.each(['https://example.com/a?b=1', 'http://x.test', 'tel:4000000000', 'mailto:a@b.test'])(
    'opens %s',
    async (url) => {
      const open = vi.spyOn(linkOpener, 'open').mockResolvedValue();
      await launchWebURL(url);
      expect(open).toHaveBeenCalledWith(new URL(url));
      expect(toastStore.visibleTexts()).toEqual([]);
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'weixin://x'])(
    'refuses %s with a toast',
    async (url) => {
      const open = vi.spyOn(linkOpener, 'open').mockResolvedValue();
      await launchWebURL(url);
      expect(open).not.toHaveBeenCalled();
      expect(toastStore.visibleTexts()).toEqual(['打开链接失败！']);
    },
  );

  // new URL(url) throws for all four. The first two still resolve as paths against a base address,
  // which earns the toast; a broken host fails there too and stays silent.
  it.each([
    ['www.example.com', ['打开链接失败！']],
    ['not a url', ['打开链接失败！']],
    ['http://[::1', []],
    ['http://a b.test/', []],
  ])('%j, no absolute address, shows the toasts %j', async (url, toasts) => {
    const open = vi.spyOn(linkOpener, 'open').mockResolvedValue();
    await launchWebURL(url);
    expect(open).not.toHaveBeenCalled();
    expect(toastStore.visibleTexts()).toEqual(toasts);
  });
});

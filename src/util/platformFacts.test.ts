/*
 * Covers the facts the app derives from its surroundings: the platform, the image addresses and
 * the theme. The platform is steered through a localStorage override and the theme through a class
 * on the root element, both read again at each use, so a test can change them midway. The native
 * device plugin is replaced by a mock, and fake timers stand in for the delay of the navigation
 * bar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device, PLATFORM_OVERRIDE_KEY } from './Device';
import { ImageFormat, ImageFormatExtension, ImageUtils } from './ImageUtils';
import { ThemeUtils } from './ThemeUtils';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created
 * through `vi.hoisted` to exist by then.
 */
const deviceInfo = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: deviceInfo }));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Device', () => {
  // An unknown override such as `windows` is ignored and gives the same result as none.
  it.each([
    [undefined, 'web', false, false],
    ['android', 'android', true, false],
    ['ios', 'ios', true, false],
    ['windows', 'web', false, false],
  ])('override %s: platform %s, mobile %s, desktop %s', (forced, platform, mobile, desktop) => {
    if (forced) localStorage.setItem(PLATFORM_OVERRIDE_KEY, forced);
    expect(Device.platform).toBe(platform);
    expect(Device.isMobile).toBe(mobile);
    expect(Device.isDesktop).toBe(desktop);
    expect(Device.isMobile && Device.isDesktop).toBe(false);
  });

  it('gives the SDK level minus one on Android and -1 elsewhere', async () => {
    deviceInfo.getInfo.mockResolvedValue({ androidSDKVersion: 30 });
    localStorage.setItem(PLATFORM_OVERRIDE_KEY, 'android');
    await Device.initDeviceInfo();
    expect(Device.getAndroidSdkInt()).toBe(29);
    // The SDK level was already fetched, yet switching the override alone turns the answer into
    // -1: the platform is checked when the level is asked for.
    localStorage.setItem(PLATFORM_OVERRIDE_KEY, 'ios');
    expect(Device.getAndroidSdkInt()).toBe(-1);
  });

  it('reports the build version in a browser', async () => {
    await expect(Device.getAppVersion()).resolves.toBe(__APP_VERSION__);
  });
});

describe('ImageUtils', () => {
  it('joins the folder, the name and the extension', () => {
    expect(ImageUtils.getImgPath('state/zwzy')).toBe('assets/images/state/zwzy.png');
    expect(ImageUtils.getImgPath('update_head', ImageFormat.jpg)).toBe(
      'assets/images/update_head.jpg',
    );
    expect(ImageFormatExtension.value(ImageFormat.webp)).toBe('webp');
    expect(ImageFormatExtension.toString(ImageFormat.gif)).toBe('ImageFormat.gif');
  });

  // Only http and https addresses pass through, with the scheme matched in either case; an asset
  // name like `state/zwzy` gives the default avatar too.
  it.each([
    ['', '/assets/images/default_avatar.png'],
    [null, '/assets/images/default_avatar.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['HTTP://cdn.test/a.png', 'HTTP://cdn.test/a.png'],
    ['javascript:alert(1)', '/assets/images/default_avatar.png'],
    ['state/zwzy', '/assets/images/default_avatar.png'],
  ])('getImageProvider(%j) is %s', (url, src) => {
    expect(ImageUtils.getImageProvider(url)).toBe(src);
  });
});

describe('ThemeUtils', () => {
  it('reads dark mode from the palette class and picks the pair', () => {
    expect(ThemeUtils.getWhiteBackgroundColor()).toBe('#FFFFFF');
    document.documentElement.classList.add('ion-palette-dark');
    expect(ThemeUtils.isDark()).toBe(true);
    expect(ThemeUtils.getWhiteBackgroundColor()).toBe('#242526');
    expect(ThemeUtils.getIconColor()).toBe('#B8B8B8');
    // The document is shared by the tests of this file, so a class left behind would turn later
    // ones dark.
    document.documentElement.classList.remove('ion-palette-dark');
  });

  it('of quick calls of setSystemNavigationBar only the last applies, 200 ms after it', () => {
    vi.useFakeTimers();
    // The spy takes effect because the timer callback calls `ThemeUtils.setSystemBarStyle` through
    // the object; it also keeps the test away from the native plugin.
    const apply = vi.spyOn(ThemeUtils, 'setSystemBarStyle').mockImplementation(() => {});
    ThemeUtils.setSystemNavigationBar('dark');
    vi.advanceTimersByTime(100);
    ThemeUtils.setSystemNavigationBar('system');
    vi.advanceTimersByTime(100);
    ThemeUtils.setSystemNavigationBar('light');
    // The calls come at 0, 100 and 200 ms, so this reaches 399 ms. Timers left from the first two
    // would have fired at 200 and 300 ms; the last one is due at 400.
    vi.advanceTimersByTime(199);
    expect(apply).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // A single `false` shows that the mode `light` won, whatever the system prefers.
    expect(apply.mock.calls).toEqual([[false]]);
  });
});

import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/**
 * End-to-end tests run the phone branches in Chromium by storing "android" or "ios" under this
 * localStorage key. Production builds never read it.
 */
export const PLATFORM_OVERRIDE_KEY = 'e2e.platform';

function overridePlatform(): PlatformName | undefined {
  if (import.meta.env.MODE === 'production') return undefined;
  try {
    const v = globalThis.localStorage?.getItem(PLATFORM_OVERRIDE_KEY);
    return v === 'android' || v === 'ios' ? v : undefined;
  } catch {
    return undefined;
  }
}

function platform(): PlatformName {
  const forced = overridePlatform();
  if (forced) return forced;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

let androidSdk: number | undefined;

/**
 * Platform facts. A browser is the platform "web": neither a phone nor a desktop, so the
 * desktop-only branches of the screens never run there.
 */
export const Device = {
  get platform(): PlatformName {
    return platform();
  },
  get isAndroid(): boolean {
    return platform() === 'android';
  },
  get isIOS(): boolean {
    return platform() === 'ios';
  },
  get isWeb(): boolean {
    return platform() === 'web';
  },
  // No desktop build exists; these stay false so `isDesktop` and `isMobile` never both hold.
  get isMacOS(): boolean {
    return false;
  },
  get isLinux(): boolean {
    return false;
  },
  get isWindows(): boolean {
    return false;
  },
  get isDesktop(): boolean {
    return Device.isMacOS || Device.isLinux || Device.isWindows;
  },
  get isMobile(): boolean {
    return Device.isAndroid || Device.isIOS;
  },

  /** Loads the Android SDK level once; completes at once elsewhere. */
  async initDeviceInfo(): Promise<void> {
    if (!Device.isAndroid) return;
    try {
      // Loaded on demand: the first page of a browser start needs neither plugin.
      const { Device: DeviceInfo } = await import('@capacitor/device');
      const info = await DeviceInfo.getInfo();
      androidSdk = info.androidSDKVersion;
    } catch {
      androidSdk = undefined;
    }
  },

  /** The SDK level minus one on Android (29 on an SDK-30 device); -1 elsewhere or when unknown. */
  getAndroidSdkInt(): number {
    if (!Device.isAndroid || androidSdk === undefined) return -1;
    return androidSdk - 1;
  },

  /** The installed app's version: the native app's on phones, the build's in a browser. */
  async getAppVersion(): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      try {
        const { App } = await import('@capacitor/app');
        return (await App.getInfo()).version;
      } catch {
        return __APP_VERSION__;
      }
    }
    return __APP_VERSION__;
  },
};

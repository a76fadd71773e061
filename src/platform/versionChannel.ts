import { registerPlugin } from '@capacitor/core';

/**
 * The app's own native channel "version". Its one method, "jumpAppStore", opens the app's page in
 * the platform's app store. There is no web side: in a browser the call fails.
 */
interface VersionPlugin {
  jumpAppStore(): Promise<void>;
}

const Version = registerPlugin<VersionPlugin>('version');

export const versionChannel = {
  /**
   * Asks the native side to open the app store. Whether the store page opened is the answer: a
   * build without the app's App Store id, or a device without the store, answers false.
   */
  async jumpAppStore(): Promise<boolean> {
    try {
      await Version.jumpAppStore();
      return true;
    } catch {
      return false;
    }
  },
};

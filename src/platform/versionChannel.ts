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
  /** Asks the native side to open the app store; not awaited, and a failure is dropped. */
  jumpAppStore(): void {
    Version.jumpAppStore().catch(() => {});
  },
};

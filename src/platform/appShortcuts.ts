import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Log } from '../util/Log';

/**
 * The one home-screen quick action of the app. `icon` names its picture in both phone projects:
 * an Android drawable and an image set of the iOS asset catalogue.
 */
export const DEMO_SHORTCUT = { id: 'demo', title: '沐岐教师端', icon: 'ic_shortcut_demo' } as const;

/**
 * Home-screen quick actions (long press on the app icon) through
 * @capawesome/capacitor-app-shortcuts. Only the phone apps have them: in a browser every call
 * completes at once and does nothing. Failures of the native side are logged, never thrown.
 */
export const appShortcuts = {
  available(): boolean {
    return Capacitor.isNativePlatform();
  },

  /** Makes the demo action the only quick action of the app. */
  async install(): Promise<void> {
    if (!appShortcuts.available()) return;
    try {
      const { AppShortcuts } = await import('@capawesome/capacitor-app-shortcuts');
      await AppShortcuts.set({
        shortcuts: [
          {
            id: DEMO_SHORTCUT.id,
            title: DEMO_SHORTCUT.title,
            androidIcon: DEMO_SHORTCUT.icon,
            iosIcon: DEMO_SHORTCUT.icon,
          },
        ],
      });
    } catch (e) {
      Log.d(`appShortcuts: install failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  },

  /**
   * Calls `handler` with the type (id) of every quick action the user launches. Resolves to the
   * undo; in a browser the undo does nothing.
   */
  async onAction(handler: (type: string) => void): Promise<() => void> {
    if (!appShortcuts.available()) return () => {};
    let handle: PluginListenerHandle | undefined;
    try {
      const { AppShortcuts } = await import('@capawesome/capacitor-app-shortcuts');
      handle = await AppShortcuts.addListener('click', (event) => handler(event.shortcutId));
    } catch (e) {
      Log.d(`appShortcuts: listening failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    return () => void handle?.remove();
  },
};

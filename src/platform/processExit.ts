import { Capacitor, registerPlugin } from '@capacitor/core';
import { AppExit } from './appExit';

/**
 * Ending the app's process with an exit code, which only iOS needs (an iOS app has no way of
 * closing itself through the system): the app's own native channel "processExit" with the method
 * "exit". Everywhere else, and when that channel is missing, the app is left the usual way
 * (`AppExit`: Android closes, a browser shows the ended view).
 */
interface ProcessExitPlugin {
  exit(options: { code: number }): Promise<void>;
}

const ProcessExit = registerPlugin<ProcessExitPlugin>('processExit');

export const processExit = {
  async exit(code = 0): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') {
      try {
        await ProcessExit.exit({ code });
        return;
      } catch {
        // No native side: fall through to the usual way out.
      }
    }
    await AppExit.exit();
  },
};

import type { Wanted } from '../models/json/Wanted';
import type { Method } from '../net/Method';
import type { RequestOptions } from '../net/NetUtils';
import { sendOnRoad } from '../net/requestRoad';
import { Log } from '../util/Log';

let ready: Promise<void> = Promise.resolve();

/**
 * The HTTP defaults are set by start-up while the first page already shows (their code is loaded
 * beside the first page's, so the first page loads little); a page's request waits for them.
 */
export const NetReady = {
  /** Start-up hands in the setting of the defaults. */
  set(setting: Promise<void>): void {
    ready = setting.catch((e: unknown) => {
      Log.d(`net defaults could not be set: ${e instanceof Error ? e.message : String(e)}`);
    });
  },

  /** Sends a page's request once the defaults are set, on the road that loads on first use. */
  send<T>(wanted: Wanted<T>, method: Method, path: string, opts: RequestOptions<T>): Promise<void> {
    return ready.then(() => sendOnRoad(wanted, method, path, opts));
  },
};

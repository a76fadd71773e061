import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/**
 * The app's lifecycle as pages hear it: "paused" when the app goes to the background. On phones
 * that is the native app's state (@capacitor/app); in a browser, the tab being hidden. Either
 * way a hidden document counts, so a phone's web view that is hidden first is heard at once.
 */
export type AppLifecycleState = 'paused' | 'resumed';

type Listener = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();
let started = false;
let nativeHandle: Promise<PluginListenerHandle | undefined> | undefined;

function tell(state: AppLifecycleState): void {
  for (const l of [...listeners]) l(state);
}

const onVisibility = () => tell(document.visibilityState === 'hidden' ? 'paused' : 'resumed');

function start(): void {
  if (started) return;
  started = true;
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', onVisibility);
  }
  if (Capacitor.isNativePlatform()) {
    nativeHandle = import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('appStateChange', ({ isActive }) => tell(isActive ? 'resumed' : 'paused')),
      )
      .catch(() => undefined);
  }
}

function stop(): void {
  if (!started) return;
  started = false;
  if (typeof document !== 'undefined') {
    document.removeEventListener('visibilitychange', onVisibility);
  }
  const handle = nativeHandle;
  nativeHandle = undefined;
  void handle?.then((h) => h?.remove());
}

export const appLifecycle = {
  /** Tells `listener` each change of the app's state; returns the call that stops telling it. */
  observe(listener: Listener): () => void {
    listeners.add(listener);
    start();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) stop();
    };
  },
};

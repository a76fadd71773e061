import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, after the component's first commit, and `end` once, when the component goes
 * for good. StrictMode's trial unmount and remount runs neither a second time: the end waits a
 * microtask, and the remount that follows at once calls it off. The callbacks of the latest
 * render are the ones run.
 */
export function useLifetime(start: () => void, end: () => void): void {
  const latest = useRef({ start, end });
  useEffect(() => {
    latest.current = { start, end };
  });
  const state = useRef({ started: false, endScheduled: false }).current;
  useEffect(() => {
    if (state.endScheduled) {
      state.endScheduled = false;
    } else if (!state.started) {
      state.started = true;
      latest.current.start();
    }
    return () => {
      state.endScheduled = true;
      queueMicrotask(() => {
        if (!state.endScheduled) return;
        state.endScheduled = false;
        latest.current.end();
      });
    };
  }, [state]);
}

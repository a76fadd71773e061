import { useEffect, useRef } from 'react';
import { usePageContext } from './PageContext';

/** Asked before a back press closes a page: true lets the press through, false consumes it. */
export type BackGuard = () => boolean | Promise<boolean>;

interface Registration {
  readonly pageKey: string;
  readonly priority: number;
  readonly seq: number;
  readonly guard: BackGuard;
}

/** Overlays of the page itself (its progress dialog) answer a back press before the page. */
export const OVERLAY_GUARD_PRIORITY = 100;

let registrations: Registration[] = [];
let seq = 0;

export const BackGuards = {
  register(pageKey: string, guard: BackGuard, priority = 0): () => void {
    const reg: Registration = { pageKey, guard, priority, seq: seq++ };
    registrations.push(reg);
    return () => {
      registrations = registrations.filter((r) => r !== reg);
    };
  },

  /**
   * Asks the page's guards, highest priority first and among equals the latest first, and stops
   * at the first that consumes the press. True when the page may close.
   */
  async allows(pageKey: string): Promise<boolean> {
    const own = registrations
      .filter((r) => r.pageKey === pageKey)
      .sort((a, b) => b.priority - a.priority || b.seq - a.seq);
    for (const r of own) {
      if (!registrations.includes(r)) continue;
      if (!(await r.guard())) return false;
    }
    return true;
  },
};

/**
 * Puts a guard on the page the component is in, for as long as the component lives and `enabled`
 * holds. The latest `guard` is always the one asked.
 */
export function useBackGuard(guard: BackGuard, enabled = true, priority = 0): void {
  const ctx = usePageContext();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!enabled) return;
    return BackGuards.register(ctx.key, () => latest.current(), priority);
  }, [ctx.key, enabled, priority]);
}

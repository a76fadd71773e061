/*
 * Checks when the promise of firstContentfulPaint settles. A fake global PerformanceObserver
 * collects callbacks, so the test itself decides when each paint is delivered; the stubs are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstContentfulPaint } from './firstPaint';

type Callback = (list: { getEntriesByName(name: string): unknown[] }) => void;

/** A browser that reports paints: `paint(name)` delivers one entry to every observer. */
function reportingPaints() {
  const observers: Callback[] = [];
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    constructor(readonly callback: Callback) {}
    observe = () => observers.push(this.callback);
    disconnect = vi.fn();
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  // The list answers by name as a real one does: after "first-paint", a lookup of
  // "first-contentful-paint" finds an empty array.
  return (name: string) =>
    observers.forEach((c) => c({ getEntriesByName: (n) => (n === name ? [{ name }] : []) }));
}

afterEach(() => vi.unstubAllGlobals());

describe('firstContentfulPaint', () => {
  it('settles on the first contentful paint, not on the first paint before it', async () => {
    const paint = reportingPaints();
    let settled = false;
    const waiting = firstContentfulPaint().then(() => (settled = true));
    paint('first-paint');
    // Yields a microtask turn, so a promise settled too early can run its callback before the
    // check.
    await Promise.resolve();
    expect(settled).toBe(false);
    paint('first-contentful-paint');
    await waiting;
    expect(settled).toBe(true);
  });

  it('settles at once where the browser reports no paints', async () => {
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        static supportedEntryTypes = ['resource'];
      },
    );
    await expect(firstContentfulPaint()).resolves.toBeUndefined();
    // Here the constructor is missing altogether, while the case above has one that does not list
    // "paint".
    vi.stubGlobal('PerformanceObserver', undefined);
    await expect(firstContentfulPaint()).resolves.toBeUndefined();
  });
});

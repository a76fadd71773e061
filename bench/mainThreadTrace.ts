// The page's main-thread tasks, read from a Chromium trace taken over a page's DevTools session.
import type { RawPage } from './rawBrowser';

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds. */
  ts: number;
  dur?: number;
  args?: Record<string, unknown>;
}

const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing', 'loading'];

/** Starts a trace; the returned function ends it and gives its events. */
export async function startTrace(page: RawPage): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const stopCollecting = page.on('Tracing.dataCollected', (e) =>
    events.push(...(e.value as TraceEvent[])),
  );
  await page.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
  return async () => {
    let stopWaiting = () => {};
    const complete = new Promise<void>((resolve) => {
      stopWaiting = page.on('Tracing.tracingComplete', () => resolve());
    });
    await page.send('Tracing.end');
    await complete;
    stopWaiting();
    stopCollecting();
    return events;
  };
}

function mark(events: readonly TraceEvent[], name: string): TraceEvent | undefined {
  return events.filter((e) => e.name === name && e.cat.includes('blink.user_timing')).at(-1);
}

/**
 * The longest task (ms) on the main thread of the page that set the user-timing mark `to`, among
 * the tasks that started after the mark `from` (the navigation's start unless named) and before
 * `to`.
 */
export function longestTask(
  events: readonly TraceEvent[],
  to: string,
  from = 'navigationStart',
): number {
  const end = mark(events, to);
  if (!end) throw new Error(`the trace has no mark "${to}"`);
  const onThread = events.filter((e) => e.pid === end.pid && e.tid === end.tid);
  // A frame inside the page (about:blank) starts a navigation of its own: the page's is the one
  // that loads a document of an address.
  const loadsPage = (e: TraceEvent) =>
    from !== 'navigationStart' ||
    ((e.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL ?? '') !== '';
  const starts = onThread.filter(
    (e) => e.name === from && e.cat.includes('blink.user_timing') && e.ts <= end.ts && loadsPage(e),
  );
  const start = starts.at(-1)?.ts ?? Math.min(...onThread.map((e) => e.ts));
  // A task is an outermost slice of the thread: Chromium names most of them RunTask, but some
  // (an XMLHttpRequest's load, for one) are recorded without a RunTask around them.
  const slices = onThread
    .filter((e) => e.ph === 'X')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let longest = 0;
  let outerEnd = -Infinity;
  for (const e of slices) {
    if (e.ts < outerEnd) continue;
    outerEnd = e.ts + (e.dur ?? 0);
    if (e.ts >= start && e.ts < end.ts) longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/**
 * The length (ms) of the main-thread task during which the user-timing mark `name` was set: the
 * outermost slice of the mark's thread that holds it. 0 when the trace has no such mark.
 */
export function taskAt(events: readonly TraceEvent[], name: string): number {
  const at = mark(events, name);
  if (!at) return 0;
  let longest = 0;
  for (const e of events) {
    if (e.pid !== at.pid || e.tid !== at.tid || e.ph !== 'X') continue;
    if (e.ts <= at.ts && at.ts <= e.ts + (e.dur ?? 0)) longest = Math.max(longest, e.dur ?? 0);
  }
  return longest / 1000;
}

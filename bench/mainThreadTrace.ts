// The page's main-thread tasks, read from a Chromium trace taken over a page's CDP session.
import type { CDPSession } from 'playwright-core';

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

/** What a main-thread task is called, by Chromium version. */
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing', 'loading'];

/** Starts a trace; the returned function ends it and gives its events. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
  return async () => {
    const complete = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await complete;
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
  const starts = onThread.filter(
    (e) => e.name === from && e.cat.includes('blink.user_timing') && e.ts <= end.ts,
  );
  const start = starts.at(-1)?.ts ?? Math.min(...onThread.map((e) => e.ts));
  let longest = 0;
  for (const e of onThread) {
    if (!TASK_NAMES.has(e.name) || e.ph !== 'X' || e.ts < start || e.ts >= end.ts) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

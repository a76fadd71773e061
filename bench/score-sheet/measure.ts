// In-page timing shared by the two pages: from the render call to the first frame that shows all
// rows, then one scroll from top to bottom, a step each frame, watching for long main-thread tasks.
import { ROWS } from '../exportMeasure';

export interface ListTiming {
  renderMs: number;
  longestTaskMs: number;
  longTasks: number;
  worstFrameMs: number;
}

declare global {
  interface Window {
    __listTiming?: ListTiming;
  }
}

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

async function scrollThrough(content: HTMLIonContentElement) {
  const el = await content.getScrollElement();
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push(e.duration);
  });
  observer.observe({ type: 'longtask' });
  let worst = 0;
  let last = await nextFrame();
  while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
    el.scrollTop += 120;
    const now = await nextFrame();
    worst = Math.max(worst, now - last);
    last = now;
  }
  await nextFrame();
  observer.disconnect();
  return { tasks, worst };
}

/** Waits until `rowsShown()` counts every row, then measures; the result lands on the window. */
export async function measureList(startedAt: number, rowsShown: () => number): Promise<void> {
  while (rowsShown() < ROWS) await nextFrame();
  await nextFrame();
  const renderMs = performance.now() - startedAt;
  const content = document.querySelector('ion-content') as HTMLIonContentElement;
  const { tasks, worst } = await scrollThrough(content);
  window.__listTiming = {
    renderMs,
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    longTasks: tasks.length,
    worstFrameMs: worst,
  };
}

/**
 * The app's toasts. One store, drawn by the single `ToastHost` that the root mounts above every
 * page and overlay, so a toast outlives the page that raised it.
 *
 * Two kinds exist: `Toast.show` (2000 ms, dismisses whatever is still showing) is what pages and
 * the request road use; `showToastHost` is the host's own call (2300 ms by default, earlier toasts
 * stay) that screens use for their direct validation and result messages.
 */

import { Listeners } from './Listeners';

export interface ToastItem {
  readonly id: number;
  readonly text: string;
  /** Set once the showing time is over; the host fades the toast out, then it is removed. */
  readonly leaving: boolean;
}

const TOAST_SHOW_MS = 2000;
const TOAST_HOST_DEFAULT_MS = 2300;
/** Length of the show and hide animations. */
export const TOAST_ANIMATION_MS = 250;

let items: readonly ToastItem[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>[]>();
const listeners = new Listeners();

function publish(next: readonly ToastItem[]): void {
  items = next;
  listeners.notify();
}

function clearTimers(id: number): void {
  for (const t of timers.get(id) ?? []) clearTimeout(t);
  timers.delete(id);
}

function add(text: string, durationMs: number, dismissOthers: boolean): void {
  if (dismissOthers) dismissAll();
  const id = nextId++;
  const leave = setTimeout(() => {
    publish(items.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
  }, durationMs);
  const remove = setTimeout(() => {
    timers.delete(id);
    publish(items.filter((t) => t.id !== id));
  }, durationMs + TOAST_ANIMATION_MS);
  timers.set(id, [leave, remove]);
  publish([...items, { id, text, leaving: false }]);
}

function dismissAll(): void {
  if (items.length === 0) return;
  for (const t of items) clearTimers(t.id);
  publish([]);
}

export const Toast = {
  /** Shows `text` for 2000 ms and dismisses every toast still showing. */
  show(text: string): void {
    add(text, TOAST_SHOW_MS, true);
  },
  /** Dismisses every toast showing. */
  cancelToast(): void {
    dismissAll();
  },
};

/** The toast host's own call: earlier toasts stay in place. */
export function showToastHost(text: string, durationMs: number = TOAST_HOST_DEFAULT_MS): void {
  add(text, durationMs, false);
}

/** For the host component (useSyncExternalStore) and for tests. */
export const toastStore = {
  subscribe(listener: () => void): () => void {
    return listeners.add(listener);
  },
  getSnapshot(): readonly ToastItem[] {
    return items;
  },
  /** Texts of the toasts currently shown (not fading out). */
  visibleTexts(): string[] {
    return items.filter((t) => !t.leaving).map((t) => t.text);
  },
};

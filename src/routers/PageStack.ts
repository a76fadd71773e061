import { ChangeNotifier } from '../provider/ChangeNotifier';

export type PageTransition = 'native' | 'named';

export interface PageEntry {
  /** Unique for the life of the process; Ionic sees the page as the path "/" + key. */
  readonly key: string;
  /** The route path with its query, as it was opened. */
  readonly path: string;
  readonly transition: PageTransition;
}

type ResultListener = (result: unknown) => void;

/**
 * The app's page stack: which pages are open, in order, and who waits for a page's result. It is
 * the one truth about navigation; Ionic's outlet and the browser's address bar follow it (see
 * StackDriver and BrowserHistory). A page that has left the stack is gone for good: its context
 * reads as not mounted and no navigation is accepted from it. It notifies on every change.
 */
export class PageStack extends ChangeNotifier {
  private entries: PageEntry[] = [];
  private readonly resultListeners = new Map<string, ResultListener>();
  private nextId = 1;

  get length(): number {
    return this.entries.length;
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get keys(): string[] {
    return this.entries.map((e) => e.key);
  }

  get paths(): string[] {
    return this.entries.map((e) => e.path);
  }

  has(key: string): boolean {
    return this.entries.some((e) => e.key === key);
  }

  find(key: string): PageEntry | undefined {
    return this.entries.find((e) => e.key === key);
  }

  /** Starts the stack with its first page, dropping anything that was there. */
  reset(path: string): PageEntry {
    return this.clearTo(path);
  }

  push(path: string, options: { onResult?: ResultListener; transition?: PageTransition } = {}) {
    const entry = this.make(path, options.transition);
    if (options.onResult) this.resultListeners.set(entry.key, options.onResult);
    this.entries.push(entry);
    this.notifyListeners();
    return entry;
  }

  /** The new page takes the place of the top page, which ends without a result. */
  replace(path: string): PageEntry {
    const entry = this.make(path);
    const removed = this.entries.pop();
    this.entries.push(entry);
    if (removed) this.finish(removed.key, undefined);
    this.notifyListeners();
    return entry;
  }

  /** The new page becomes the only page; every page below ends without a result. */
  clearTo(path: string): PageEntry {
    const entry = this.make(path);
    const removed = this.entries;
    this.entries = [entry];
    for (const e of removed.reverse()) this.finish(e.key, undefined);
    this.notifyListeners();
    return entry;
  }

  /** Closes the top page with its result; the last page is never popped. */
  pop(result?: unknown): PageEntry | undefined {
    if (this.entries.length < 2) return undefined;
    const removed = this.entries.pop()!;
    this.finish(removed.key, result);
    this.notifyListeners();
    return removed;
  }

  private make(path: string, transition: PageTransition = 'native'): PageEntry {
    return { key: `p${this.nextId++}`, path, transition };
  }

  private finish(key: string, result: unknown): void {
    const listener = this.resultListeners.get(key);
    this.resultListeners.delete(key);
    if (!listener) return;
    try {
      listener(result);
    } catch (e) {
      // The stack has already changed; the listener's failure goes to the app's error handling.
      setTimeout(() => {
        throw e;
      });
    }
  }
}

/** The app's one page stack. */
export const pageStack = new PageStack();

import { useState, useSyncExternalStore } from 'react';
import { useLifetime } from './useLifetime';

/**
 * An observable state holder: listeners are told of every `notifyListeners`. Components read a
 * notifier through `useListenable`, which rebuilds them on each notification.
 */
export class ChangeNotifier {
  #listeners: Array<() => void> = [];
  #version = 0;
  #disposed = false;

  /** Bumped by every notification. */
  get version(): number {
    return this.#version;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  addListener(listener: () => void): void {
    if (this.#disposed) return;
    this.#listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const i = this.#listeners.indexOf(listener);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version++;
    for (const l of [...this.#listeners]) l();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }

  /** For useSyncExternalStore. */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

/** Rebuilds the calling component whenever `notifier` notifies. */
export function useListenable(notifier: ChangeNotifier): number {
  return useSyncExternalStore(notifier.subscribe, () => notifier.version);
}

/**
 * A notifier owned by the calling component: made once, read like `useListenable`, disposed when
 * the component goes (not on StrictMode's trial remount).
 */
export function useOwnedNotifier<N extends ChangeNotifier>(create: () => N): N {
  const [notifier] = useState(create);
  useListenable(notifier);
  useLifetime(
    () => {},
    () => notifier.dispose(),
  );
  return notifier;
}

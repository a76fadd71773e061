import { useState, useSyncExternalStore } from 'react';
import { Listeners } from '../util/Listeners';
import { useLifetime } from './useLifetime';

/**
 * An observable state holder: listeners are told of every `notifyListeners`. Components read a
 * notifier through `useListenable`, which rebuilds them on each notification.
 */
export class ChangeNotifier {
  readonly #listeners = new Listeners();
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
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.remove(listener);
  }

  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version++;
    this.#listeners.notify();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  /** For useSyncExternalStore. */
  subscribe = (listener: () => void): (() => void) => {
    if (this.#disposed) return () => {};
    return this.#listeners.add(listener);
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

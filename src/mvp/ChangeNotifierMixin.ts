import { useState } from 'react';
import { useLifetime } from '../provider/useLifetime';

/** Anything with listeners that its owner disposes: ChangeNotifier and its kin. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/** Each notifier of a page, with the listeners to hang on it (none when absent or empty). */
export type NotifierMap = ReadonlyMap<Listenable, ReadonlyArray<() => void> | undefined>;

/**
 * For a page that owns notifiers without a presenter: `changeNotifier` runs once; the listeners
 * are added when the page starts, and removed when it ends, when every notifier of the map is
 * disposed, with or without listeners. StrictMode's trial remount neither doubles the listeners
 * nor disposes the notifiers.
 */
export function useChangeNotifierMixin(changeNotifier: () => NotifierMap): void {
  const [map] = useState(changeNotifier);
  useLifetime(
    () => {
      for (const [notifier, listeners] of map) listeners?.forEach((l) => notifier.addListener(l));
    },
    () => {
      for (const [notifier, listeners] of map) {
        listeners?.forEach((l) => notifier.removeListener(l));
        notifier.dispose();
      }
    },
  );
}

import { useEffect, useRef, useState } from 'react';

/** How long after a list of panels arrives every panel opens. */
export const OPEN_ALL_DELAY_MS = 300;

/**
 * The open state of a list of panels: a new list starts with the states it is given and opens
 * every panel a moment later (not once the page has gone); after that the user opens and closes
 * them one by one.
 */
export function usePanelsOpenLater() {
  const [open, setOpen] = useState<readonly boolean[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const start = (initial: readonly boolean[]) => {
    setOpen(initial);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(initial.map(() => true)), OPEN_ALL_DELAY_MS);
  };
  /** Sets which panels are open, by index. */
  const show = (isOpen: (index: number) => boolean) =>
    setOpen((now) => now.map((_, i) => isOpen(i)));
  return { open, start, show };
}

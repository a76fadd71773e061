import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How far a finger may wander before the press counts as a scroll instead. */
const SLOP_PX = 10;

/**
 * A long press (held for `delayMs` without moving, or the context-menu gesture) on an element
 * that is tapped too. Spread `handlers` on the element and wrap its tap in `onTap`: the tap that
 * ends a long press does not also run the tap action.
 */
export function useLongPress(action: () => void, delayMs = 500) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const origin = useRef({ x: 0, y: 0 });
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);

  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    latest.current();
  };

  const handlers = {
    onPointerDown(e: PointerEvent) {
      fired.current = false;
      cancel();
      if (e.button !== 0) return;
      origin.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(fire, delayMs);
    },
    onPointerMove(e: PointerEvent) {
      const dx = e.clientX - origin.current.x;
      const dy = e.clientY - origin.current.y;
      if (dx * dx + dy * dy > SLOP_PX * SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu(e: MouseEvent) {
      e.preventDefault();
      fire();
    },
  };

  const onTap = (tap: () => void) => () => {
    if (fired.current) {
      fired.current = false;
      return;
    }
    tap();
  };

  return { handlers, onTap };
}

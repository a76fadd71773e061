import type { ReactNode } from 'react';
import { useRef } from 'react';
import { AppExit } from '../../../platform/appExit';
import { useBackGuard } from '../../../routers/BackGuards';
import { Toast } from '../../../util/Toast';

export const EXIT_HINT = '再次点击退出应用';

/**
 * Leaves the app only on a second back press within `duration` ms of the first; the first shows
 * "再次点击退出应用" and is consumed.
 */
export function DoubleTapBackExitApp({
  children,
  duration = 2500,
}: {
  children: ReactNode;
  duration?: number;
}) {
  const lastPress = useRef<number | undefined>(undefined);
  useBackGuard(async () => {
    const now = Date.now();
    if (lastPress.current !== undefined && now - lastPress.current <= duration) {
      Toast.cancelToast();
      await AppExit.exit();
      return true;
    }
    lastPress.current = now;
    Toast.show(EXIT_HINT);
    return false;
  });
  return <>{children}</>;
}

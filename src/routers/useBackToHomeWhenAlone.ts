import { useBackGuard } from './BackGuards';
import { NavigatorUtils } from './NavigatorUtils';
import { usePageContext } from './PageContext';
import { pageStack } from './PageStack';

/**
 * For a page that is only ever opened above another: when it is the only page (opened by its
 * address, or after a reload), a back press (the app bar's, the system's, the browser's) closes it
 * into the home shell instead of leaving the app.
 */
export function useBackToHomeWhenAlone(): void {
  const context = usePageContext();
  useBackGuard(() => {
    if (pageStack.length !== 1) return true;
    NavigatorUtils.goBackOrHome(context, undefined);
    return false;
  });
}

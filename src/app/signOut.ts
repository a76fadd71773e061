import { session } from '../net/Session';
import { prefs } from '../platform/prefs';
import { NavigatorUtils } from '../routers/NavigatorUtils';
import type { PageContext } from '../routers/PageContext';
import { LoginPaths } from '../routers/RoutePaths';
import { SIGNED_IN_PREFS } from './storedPrefs';

/**
 * Signs the teacher out: ends the session (its tokens), removes the teacher's preferences, and
 * leaves the sign-in page as the only page. `context` is the page that asks; a page that has
 * already left the stack opens nothing. The removals are started in that order, not awaited.
 */
export function signOut(context: PageContext): void {
  void session.end();
  void prefs.removeKeys(SIGNED_IN_PREFS);
  NavigatorUtils.push(context, LoginPaths.loginPage, { clearStack: true });
}

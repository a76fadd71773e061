import { session } from '../net/Session';
import { prefs } from '../platform/prefs';
import { NavigatorUtils } from '../routers/NavigatorUtils';
import { pageContextOf, type PageContext } from '../routers/PageContext';
import { pageStack } from '../routers/PageStack';
import { FramePaths, LoginPaths } from '../routers/RoutePaths';
import { SIGNED_IN_PREFS } from './storedPrefs';

/** Where the sign-out began: in this tab, or in another tab of the browser (see below). */
type SignOutOrigin = 'here' | 'anotherTab';

/**
 * Signs the teacher out: ends the session (its tokens), removes the teacher's preferences, and
 * leaves the sign-in page as the only page. `context` is the page that asks; a page that has
 * already left the stack opens nothing. The removals are started in that order, not awaited.
 *
 * After a sign-out in another tab, that tab has removed the tokens and the stored preferences
 * and may have signed in again since: this tab then only lets go of its own copy of the
 * preferences, so that it neither ends nor empties a newer session.
 */
export function signOut(context: PageContext, origin: SignOutOrigin = 'here'): void {
  if (origin === 'here') {
    void session.end();
    void prefs.removeKeys(SIGNED_IN_PREFS);
  } else {
    prefs.forgetKeys(SIGNED_IN_PREFS);
  }
  NavigatorUtils.push(context, LoginPaths.loginPage, { clearStack: true });
}

/** The pages a tab shows without a session: nothing to leave when a session ends. */
const SIGNED_OUT_PATHS: readonly string[] = [...Object.values(LoginPaths), FramePaths.webViewPage];

function showsSession(): boolean {
  return pageStack.paths.some((path) => !SIGNED_OUT_PATHS.includes(path.split('?')[0]));
}

/**
 * From now on, an end of the session in another tab signs this tab out too. A tab that shows
 * only the sign-in pages stays where it is (a half-filled form stays), and lets go of its copy
 * of the teacher's preferences all the same.
 */
export function followSignOutsOfOtherTabs(): void {
  session.onEndedElsewhere(() => {
    const top = pageStack.top;
    if (top !== undefined && showsSession()) signOut(pageContextOf(top.key), 'anotherTab');
    else prefs.forgetKeys(SIGNED_IN_PREFS);
  });
}

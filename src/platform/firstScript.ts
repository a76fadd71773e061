/**
 * The script that every page runs before its own (the build gives it a script tag of its own):
 * the text guard, and on a start at the sign-in page the fetch of that page's code, which would
 * otherwise begin only once the start-up code has been fetched and run.
 */
import './ionicTextGuard';
import { LoginPaths } from '../routers/RoutePaths';
import { preloadListed } from './preloadListed';

/** The build's list of the sign-in page's code and styles. */
const SIGN_IN_META = 'preload-sign-in-page';

const base = import.meta.env.BASE_URL.replace(/\/$/, '');
if (location.pathname === base + LoginPaths.loginPage) preloadListed(SIGN_IN_META);

import { type PageContext } from './PageContext';
import { pageStack } from './PageStack';

const LOGIN_PAGE = '/login';

/** Puts the sign-in page in place of the current page; unlike NavigatorUtils it leaves the focus alone. */
export const AppNavigator = {
  pushReplacement(context: PageContext): void {
    if (!context.mounted) return;
    if (pageStack.length > 0) pageStack.replace(LOGIN_PAGE);
    else pageStack.reset(LOGIN_PAGE);
  },
};

import { type PageContext } from './PageContext';
import { pageStack } from './PageStack';
import { LoginPaths } from './RoutePaths';

/** Puts the sign-in page in place of the current page; unlike NavigatorUtils it leaves the focus alone. */
export const AppNavigator = {
  pushReplacement(context: PageContext): void {
    if (!context.mounted) return;
    if (pageStack.length > 0) pageStack.replace(LoginPaths.loginPage);
    else pageStack.reset(LoginPaths.loginPage);
  },
};

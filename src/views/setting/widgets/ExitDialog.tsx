import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import type { PageContext } from '../../../routers/PageContext';
import { LoginPaths } from '../../../routers/RoutePaths';
import { Utils } from '../../../util/Utils';
import { BaseDialog } from '../../../widgets/BaseDialog';

/** Asks before signing out; "确定" removes the sign-in data and leaves only the sign-in page. */
export function ExitDialog({ context }: { context: PageContext }) {
  return (
    <BaseDialog
      title="提示"
      onPressed={() => {
        Utils.cleanCatch();
        // The dialog goes with the page it was shown over.
        NavigatorUtils.push(context, LoginPaths.loginPage, { clearStack: true });
      }}
    >
      <div style={{ padding: '8px 16px', fontSize: 16, textAlign: 'center' }}>
        您确定要退出登录吗？
      </div>
    </BaseDialog>
  );
}

import { signOut } from '../../../app/signOut';
import type { PageContext } from '../../../routers/PageContext';
import { BaseDialog } from '../../../widgets/BaseDialog';

/** Asks before signing out; "确定" removes the sign-in data and leaves only the sign-in page. */
export function ExitDialog({ context }: { context: PageContext }) {
  return (
    <BaseDialog
      title="提示"
      // The dialog goes with the page it was shown over.
      onPressed={() => signOut(context)}
    >
      <div className="base-dialog__message">您确定要退出登录吗？</div>
    </BaseDialog>
  );
}

/*
 * Shows a warning with a confirm and a cancel button, both built by one local helper. It deletes
 * nothing itself: confirming closes the sheet and calls `onConfirm`, cancelling only closes it.
 */
import { useDialogClose } from '../../../widgets/DialogLayer';
import { MyButton } from '../../../widgets/MyButton';
import './DeleteAccountBottomSheet.css';

/** The review-mode account deletion: a bottom sheet whose confirmation sends nothing. */
export function DeleteAccountBottomSheet({ onConfirm }: { onConfirm: () => void }) {
  const close = useDialogClose();
  const button = (text: string, color: string, onPressed: () => void) => (
    <MyButton
      text={text}
      fontSize={18}
      textColor={color}
      backgroundColor="transparent"
      minHeight={54}
      radius={0}
      onPressed={onPressed}
    />
  );
  return (
    <div className="delete-account-sheet">
      <div role="heading" aria-level={2} className="delete-account-sheet__title">
        账号注销后数据将无法访问
      </div>
      <div className="delete-account-sheet__divider" />
      {button('确认注销账号', 'var(--app-error-color)', () => {
        // Closing comes first, so the sheet is already told to go if `onConfirm` throws.
        close();
        onConfirm();
      })}
      <div className="delete-account-sheet__divider" />
      {button('取消', 'var(--app-dialog-cancel-color)', () => close())}
    </div>
  );
}

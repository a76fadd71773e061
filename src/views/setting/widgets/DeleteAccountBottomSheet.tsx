import { ThemeColors, useIsDark } from '../../../util/ThemeUtils';
import { useDialogClose } from '../../../widgets/DialogLayer';
import { MyButton } from '../../../widgets/MyButton';

/** The review-mode account deletion: a bottom sheet whose confirmation sends nothing. */
export function DeleteAccountBottomSheet({ onConfirm }: { onConfirm: () => void }) {
  const isDark = useIsDark();
  const close = useDialogClose();
  const mode = isDark ? 'dark' : 'light';
  const divider = <div style={{ height: 0.6, background: ThemeColors.divider[mode] }} />;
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
    <div
      className="delete-account-sheet"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: ThemeColors.dialogBackground[mode],
        color: ThemeColors.text[mode],
      }}
    >
      <div
        role="heading"
        aria-level={2}
        style={{
          height: 52,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
      >
        账号注销后数据将无法访问
      </div>
      {divider}
      {button('确认注销账号', ThemeColors.error[mode], () => {
        close();
        onConfirm();
      })}
      {divider}
      {button('取消', '#999999', () => close())}
    </div>
  );
}

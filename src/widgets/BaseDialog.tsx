import { useEffect, useState, type ReactNode } from 'react';
import { Device } from '../util/Device';
import { useDialogClose } from './DialogLayer';
import { MyButton } from './MyButton';
import './BaseDialog.css';

export interface BaseDialogProps {
  title: string;
  confirmText?: string;
  cancelText?: string;
  /** The right-hand button's action. */
  onPressed?: () => void;
  /** The left-hand button's action; by default it closes the dialog. */
  onBackPressed?: () => void;
  children: ReactNode;
}

/** Height of the on-screen keyboard over the layout viewport (0 while it is closed). */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

function DialogButton(props: { text: string; textColor: string; onPressed?: () => void }) {
  return (
    <MyButton
      text={props.text}
      fontSize={18}
      textColor={props.textColor}
      backgroundColor="transparent"
      minHeight={48}
      padding="0 16px"
      radius={2}
      onPressed={props.onPressed}
      className="base-dialog__button"
    />
  );
}

/** The frame of the app's two-button dialogs; it moves up with the on-screen keyboard. */
export function BaseDialog({
  title,
  confirmText = '确定',
  cancelText = '取消',
  onPressed,
  onBackPressed,
  children,
}: BaseDialogProps) {
  const close = useDialogClose();
  const inset = useKeyboardInset();
  // Newer Android moves the window with the keyboard itself; elsewhere the dialog follows it.
  const animated = Device.getAndroidSdkInt() <= 29;
  return (
    <div
      className={animated ? 'base-dialog is-animated' : 'base-dialog'}
      style={{ ['--base-dialog-inset' as string]: `${inset}px` }}
    >
      <div role="heading" aria-level={2} className="base-dialog__title">
        {title}
      </div>
      <div className="base-dialog__content">{children}</div>
      <div className="base-dialog__divider" />
      <div className="base-dialog__buttons">
        <DialogButton
          text={cancelText}
          textColor="var(--app-dialog-cancel-color)"
          onPressed={onBackPressed ?? (() => close())}
        />
        <div className="base-dialog__button-divider" />
        <DialogButton
          text={confirmText}
          textColor="var(--app-primary-color)"
          onPressed={onPressed}
        />
      </div>
    </div>
  );
}

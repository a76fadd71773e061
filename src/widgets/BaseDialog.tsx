import { useEffect, useState, type ReactNode } from 'react';
import { Device } from '../util/Device';
import { ThemeColors, useIsDark } from '../util/ThemeUtils';
import { useDialogClose } from './DialogLayer';
import { MyButton } from './MyButton';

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
      style={{ flex: 1, width: 'auto' }}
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
  const isDark = useIsDark();
  const close = useDialogClose();
  const inset = useKeyboardInset();
  const mode = isDark ? 'dark' : 'light';
  const divider = ThemeColors.divider[mode];
  // Newer Android moves the window with the keyboard itself; elsewhere the dialog follows it.
  const animated = Device.getAndroidSdkInt() <= 29;
  return (
    <div
      className="base-dialog"
      style={{
        marginBottom: inset,
        transition: animated
          ? 'margin-bottom 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)'
          : undefined,
        width: 270,
        maxHeight: `calc(100vh - ${inset}px)`,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 8,
        overflow: 'hidden',
        background: ThemeColors.material[mode],
        color: ThemeColors.text[mode],
      }}
    >
      <div style={{ height: 24, flexShrink: 0 }} />
      <div
        role="heading"
        aria-level={2}
        style={{
          fontSize: 18,
          fontWeight: 700,
          textAlign: 'center',
          marginBottom: 8,
          flexShrink: 0,
        }}
      >
        {title}
      </div>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflow: 'auto' }}>{children}</div>
      <div style={{ height: 8, flexShrink: 0 }} />
      <div style={{ height: 0.6, background: divider, flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <DialogButton
          text={cancelText}
          textColor="#999999"
          onPressed={onBackPressed ?? (() => close())}
        />
        <div style={{ width: 0.6, height: 48, background: divider }} />
        <DialogButton
          text={confirmText}
          textColor={ThemeColors.primary[mode]}
          onPressed={onPressed}
        />
      </div>
    </div>
  );
}

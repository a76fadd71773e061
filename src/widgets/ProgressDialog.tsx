import { IonSpinner } from '@ionic/react';
import { ThemeUtils, useIsDark } from '../util/ThemeUtils';
import { OVERLAY_GUARD_PRIORITY, useBackGuard } from '../routers/BackGuards';

export interface ProgressDialogProps {
  /** The page owns this flag; the dialog never touches the page stack. */
  isOpen: boolean;
  hintText?: string;
  /** The system back action while the dialog is open; the page clears its flag here. */
  onBack?: () => void;
}

/**
 * The loading box shown while a request runs: a modal layer over a fully transparent barrier
 * that swallows taps; a tap outside does not close it.
 */
export function ProgressDialog({ isOpen, hintText = '正在加载...', onBack }: ProgressDialogProps) {
  const isDark = useIsDark();
  // A back press closes the dialog (the page clears its flag) and goes no further.
  useBackGuard(
    () => {
      onBack?.();
      return false;
    },
    isOpen,
    OVERLAY_GUARD_PRIORITY,
  );
  if (!isOpen) return null;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={hintText}
      className="progress-dialog"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 30000,
        background: 'rgba(255, 255, 255, 0)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: 120,
          height: 88,
          borderRadius: 8,
          background: '#3A3A3A',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* The dialog is named by the hint already. */}
        <IonSpinner
          name="lines"
          aria-hidden="true"
          style={{ width: 28, height: 28, color: '#FFFFFF' }}
        />
        <div style={{ height: 8 }} />
        <div style={{ fontSize: 14, color: ThemeUtils.getWhiteBackgroundColor(isDark) }}>
          {hintText}
        </div>
      </div>
    </div>
  );
}

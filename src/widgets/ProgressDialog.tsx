import { IonLoading } from '@ionic/react';
import { OVERLAY_GUARD_PRIORITY, useBackGuard } from '../routers/BackGuards';
import './ProgressDialog.css';

export interface ProgressDialogProps {
  /** The page owns this flag; the dialog never touches the page stack. */
  isOpen: boolean;
  hintText?: string;
  /** The system back action while the dialog is open; the page clears its flag here. */
  onBack?: () => void;
}

/**
 * The loading box shown while a request runs, on Ionic's loading overlay: a modal layer over a
 * fully transparent barrier that swallows taps; a tap outside does not close it.
 */
export function ProgressDialog({ isOpen, hintText = '正在加载...', onBack }: ProgressDialogProps) {
  // A back press closes the dialog (the page clears its flag) and goes no further.
  useBackGuard(
    () => {
      onBack?.();
      return false;
    },
    isOpen,
    OVERLAY_GUARD_PRIORITY,
  );
  return (
    <IonLoading
      isOpen={isOpen}
      message={hintText}
      spinner="lines"
      backdropDismiss={false}
      // The barrier is drawn clear; the page around the box stays in the accessibility tree.
      showBackdrop={false}
      keyboardClose={false}
      // It comes and goes at once, as the box always has: no fade that a quick answer would
      // leave half drawn.
      animated={false}
      cssClass="progress-dialog"
      // A box already open when its element loads is drawn a frame later without a second look
      // at the flag, so one closed within that frame (a quick answer) would be drawn and stay.
      onDidPresent={(event) => {
        const box = event.target as HTMLIonLoadingElement;
        if (!box.isOpen) void box.dismiss();
      }}
    />
  );
}

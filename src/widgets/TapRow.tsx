import { IonItem } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './TapRow.css';

export interface TapRowProps {
  /** The row's action; without one the row is plain and takes no taps or keys. */
  onTap?: () => void;
  /** The row's own look (its padding, fill and bottom line), as a class of its stylesheet. */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A full-width row laid out left to right, on Ionic's item: while it has an action it is a
 * button, with the ink ripple, hover and focus feedback, and Enter and Space run the action.
 */
export function TapRow({ onTap, className, style, children }: TapRowProps) {
  return (
    <IonItem
      button={onTap !== undefined}
      detail={false}
      lines="none"
      onClick={onTap}
      className={className ? `tap-row ${className}` : 'tap-row'}
      style={style}
    >
      <div className="tap-row__content">{children}</div>
    </IonItem>
  );
}

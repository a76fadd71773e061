import type { CSSProperties, ReactNode } from 'react';
import './TapRow.css';

export interface TapRowProps {
  /** The row's action; without one the row is plain and takes no taps or keys. */
  onTap?: () => void;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A full-width row laid out left to right, with press feedback while it has an action. It is
 * then a button for assistive technology and the keyboard too (Enter and Space run the action).
 */
export function TapRow({ onTap, style, children }: TapRowProps) {
  return (
    <div
      className={onTap ? 'click-item click-item-tappable' : 'click-item'}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
      style={style}
    >
      {children}
    </div>
  );
}

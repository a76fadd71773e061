import { IonItem } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './ItemRow.css';

export interface ItemRowProps {
  /** The row's action; without one the row is plain and takes no taps or keys. */
  onTap?: () => void;
  /** The row's own look (its padding, fill and bottom line), as a class of its stylesheet. */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The shared rows' frame (ClickItem, ClickItemWithIcon, MyUserScoreItem): a full-width row laid
 * out left to right, on Ionic's item. While it has an action it is a button, with the ink
 * ripple, hover and focus feedback, and Enter and Space run the action. It carries the class
 * "click-item" as every tappable row of the app does.
 */
export function ItemRow({ onTap, className, style, children }: ItemRowProps) {
  return (
    <IonItem
      button={onTap !== undefined}
      detail={false}
      lines="none"
      onClick={onTap}
      className={className ? `item-row click-item ${className}` : 'item-row click-item'}
      style={style}
    >
      <div className="item-row__content">{children}</div>
    </IonItem>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { LoadAssetImage } from './LoadAssetImage';
import { ItemRow } from './ItemRow';
import './ClickItem.css';

export interface ClickItemWithIconProps {
  onTap?: () => void;
  /** Asset name of the leading icon. */
  iconName?: string;
  /** Shown instead of the icon. */
  leading?: ReactNode;
  title: ReactNode;
  titleStyle?: CSSProperties;
  content: string;
  contentStyle?: CSSProperties;
  noBackground?: boolean;
  /**
   * In CSS pixels; zero or less gives the row the "no-line" class instead of a width.
   */
  bottomLineWidth?: number;
  /** The trailing image; the arrow by default. */
  arrowImage?: ReactNode;
}

/**
 * A row of exactly this width passes no inline variable and leaves the width to the styles; a
 * value of 2 passes "2px".
 */
const DEFAULT_LINE_WIDTH = 0.6;

/** A tappable row with a leading icon, a title, a right-aligned text and an arrow. */
export function ClickItemWithIcon({
  onTap,
  iconName,
  leading,
  title,
  titleStyle,
  content,
  contentStyle,
  noBackground = false,
  bottomLineWidth = DEFAULT_LINE_WIDTH,
  arrowImage,
}: ClickItemWithIconProps) {
  // Sized before the icon loads: a row drawn first without it would grow under the next.
  const icon = iconName ? (
    <LoadAssetImage image={iconName} width={34} height={34} className="click-item__icon" />
  ) : null;
  const lead = leading ?? icon;
  const classes = ['click-item', 'has-icon'];
  if (noBackground) classes.push('no-background');
  if (bottomLineWidth <= 0) classes.push('no-line');
  return (
    <ItemRow
      onTap={onTap}
      className={classes.join(' ')}
      style={
        bottomLineWidth > 0 && bottomLineWidth !== DEFAULT_LINE_WIDTH
          ? ({ '--item-row-line': `${bottomLineWidth}px` } as Record<string, string>)
          : undefined
      }
    >
      {lead}
      {lead && <span className="click-item__gap" />}
      <span className="click-item-title click-item__icon-title" style={titleStyle}>
        {title}
      </span>
      <span
        className={
          content !== ''
            ? 'click-item-content click-item__icon-content has-text'
            : 'click-item-content click-item__icon-content'
        }
        style={contentStyle}
      >
        {content}
      </span>
      <span className="click-item__gap-small" />
      <span className={onTap ? 'click-item__arrow' : 'click-item__arrow is-hidden'}>
        {arrowImage ?? <LoadAssetImage image="common/ic_arrow_right" width={16} height={16} />}
      </span>
    </ItemRow>
  );
}

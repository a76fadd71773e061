import type { CSSProperties, ReactNode } from 'react';
import { ThemeColors, ThemeUtils, useIsDark } from '../util/ThemeUtils';
import { LoadAssetImage } from './LoadAssetImage';
import { TapRow } from './TapRow';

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
  bottomLineWidth?: number;
  /** The trailing image; the arrow by default. */
  arrowImage?: ReactNode;
}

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
  bottomLineWidth = 0.6,
  arrowImage,
}: ClickItemWithIconProps) {
  const isDark = useIsDark();
  const mode = isDark ? 'dark' : 'light';
  const lead =
    leading ??
    (iconName ? <LoadAssetImage image={iconName} width={34} style={{ height: 'auto' }} /> : null);
  return (
    <TapRow
      onTap={onTap}
      style={{
        minHeight: 50,
        padding: 15,
        background: noBackground ? undefined : ThemeUtils.getWhiteBackgroundColor(isDark),
        borderBottom:
          bottomLineWidth > 0
            ? `${bottomLineWidth}px solid ${ThemeColors.divider[mode]}`
            : undefined,
        color: ThemeColors.text[mode],
      }}
    >
      {lead}
      {lead && <span style={{ width: 16, flexShrink: 0 }} />}
      <span className="click-item-title" style={{ flex: 10, fontSize: 14, ...titleStyle }}>
        {title}
      </span>
      <span
        className="click-item-content"
        style={{
          flex: content !== '' ? 8 : 5,
          textAlign: 'right',
          fontSize: 14,
          color: ThemeColors.text[mode],
          ...contentStyle,
        }}
      >
        {content}
      </span>
      <span style={{ width: 8, flexShrink: 0 }} />
      <span style={{ visibility: onTap ? 'visible' : 'hidden', display: 'flex', flexShrink: 0 }}>
        {arrowImage ?? <LoadAssetImage image="common/ic_arrow_right" width={16} height={16} />}
      </span>
    </TapRow>
  );
}

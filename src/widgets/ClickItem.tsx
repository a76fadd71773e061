import { ThemeColors, useIsDark } from '../util/ThemeUtils';
import { LoadAssetImage } from './LoadAssetImage';
import { TapRow } from './TapRow';

export interface ClickItemProps {
  title: string;
  content?: string;
  onTap?: () => void;
  backgroundColor?: string;
}

/** A settings row: title, right-aligned content and an arrow while it can be tapped. */
export function ClickItem({ title, content = '', onTap, backgroundColor }: ClickItemProps) {
  const isDark = useIsDark();
  const mode = isDark ? 'dark' : 'light';
  return (
    <TapRow
      onTap={onTap}
      style={{
        minHeight: 50,
        padding: 15,
        background: backgroundColor,
        borderBottom: `0.6px solid ${ThemeColors.divider[mode]}`,
        color: ThemeColors.text[mode],
      }}
    >
      <span style={{ fontSize: 14, flexShrink: 0 }}>{title}</span>
      <span style={{ flex: 1 }} />
      <span style={{ width: 16, flexShrink: 0 }} />
      <span
        className="click-item-content"
        style={{ flex: 4, fontSize: 14, color: ThemeColors.textSmall[mode], textAlign: 'right' }}
      >
        {content}
      </span>
      <span style={{ width: 8, flexShrink: 0 }} />
      <LoadAssetImage
        image="common/ic_arrow_right"
        width={16}
        height={16}
        style={{ visibility: onTap ? 'visible' : 'hidden' }}
      />
    </TapRow>
  );
}

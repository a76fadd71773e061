import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import './HomeworkSelectionItem.css';

export interface HomeworkSelectionItemProps {
  /** Shown as it is: the row draws the data's state, so a change from outside shows at once. */
  selected: boolean | undefined;
  /** The side of the select control. */
  position: 'left' | 'right';
  /** The accessible name of the select control. */
  label: string;
  children: ReactNode;
  /** Called with the new chosen state. */
  onSelect: (selected: boolean) => void;
  onTap?: () => void;
  /** Tint of the right-hand control (already set items are grey). */
  iconColor?: string;
}

/** The chosen circle, or the "add" sign while not chosen; tinted when a colour is given. */
export function SelectIcon(props: { selected: boolean; unselected?: string; color?: string }) {
  return (
    <LoadAssetImage
      image={
        props.selected ? 'business/icon_circle_selected' : (props.unselected ?? 'business/icon_add')
      }
      width={20}
      height={20}
      color={props.color}
    />
  );
}

/** One selectable row of the homework flow's lists and reviews. */
export function HomeworkSelectionItem({
  selected = false,
  position,
  label,
  children,
  onSelect,
  onTap,
  iconColor,
}: HomeworkSelectionItemProps) {
  const control = (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      className={`selection-item__control is-${position}`}
      onClick={(e) => {
        e.stopPropagation();
        onSelect(!selected);
      }}
    >
      <SelectIcon
        selected={selected}
        unselected={position === 'left' ? 'business/icon_circle_un_selected' : undefined}
        color={position === 'right' ? iconColor : undefined}
      />
    </button>
  );
  return (
    <div
      className={onTap ? 'selection-item is-tappable' : 'selection-item'}
      onClick={onTap}
      data-selected={selected}
    >
      {position === 'left' && control}
      <div className="selection-item__content">{children}</div>
      {position === 'right' && control}
      {position === 'left' && onTap && (
        <button
          type="button"
          className="selection-item__arrow"
          aria-label={`${label} 预览`}
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
        >
          <LoadAssetImage image="common/ic_arrow_right" width={16} height={16} />
        </button>
      )}
    </div>
  );
}

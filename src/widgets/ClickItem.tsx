import { LoadAssetImage } from './LoadAssetImage';
import { ItemRow } from './ItemRow';
import './ClickItem.css';

export interface ClickItemProps {
  title: string;
  content?: string;
  onTap?: () => void;
  /** Filled with the white background of the theme (a row on a grey page); clear when absent. */
  filled?: boolean;
}

/** A settings row: title, right-aligned content and an arrow while it can be tapped. */
export function ClickItem({ title, content = '', onTap, filled = false }: ClickItemProps) {
  return (
    <ItemRow onTap={onTap} className={filled ? 'click-item is-filled' : 'click-item'}>
      <span className="click-item__title">{title}</span>
      <span className="click-item__space" />
      <span className="click-item__gap" />
      <span className="click-item-content click-item__content">{content}</span>
      <span className="click-item__gap-small" />
      <LoadAssetImage
        image="common/ic_arrow_right"
        width={16}
        height={16}
        className={onTap ? 'click-item__arrow' : 'click-item__arrow is-hidden'}
      />
    </ItemRow>
  );
}

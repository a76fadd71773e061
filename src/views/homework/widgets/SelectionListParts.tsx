import type { HomeworkPublishListItems } from '../../../models/HomeworkPublishListEntity';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { HomeworkSelectionItem, SelectIcon } from './HomeworkSelectionItem';
import './SelectionListParts.css';

/**
 * One row of an item list: the item's title (and its type name for words), grey with a grey
 * control when the item is already set as homework for the chosen classes.
 */
export function ListItemRow(props: {
  item: HomeworkPublishListItems;
  alreadySet: boolean;
  showTypeName?: boolean;
  onSelect: (selected: boolean) => void;
}) {
  const { item, alreadySet } = props;
  return (
    <HomeworkSelectionItem
      selected={item.isClicked}
      position="right"
      label={item.title ?? ''}
      iconColor={alreadySet ? 'var(--app-text-small-color)' : undefined}
      onSelect={props.onSelect}
    >
      <div className={alreadySet ? 'selection-list__text is-set' : 'selection-list__text'}>
        <div className="selection-list__title">{item.title ?? ''}</div>
        {props.showTypeName && <div className="selection-list__type">{item.typeName ?? ''}</div>}
      </div>
    </HomeworkSelectionItem>
  );
}

/**
 * The head of a list with its "全选": the count at the left, the switch's icon at the right. The
 * switch is its right part, or the whole row with `wholeRow`.
 */
export function SelectAllRow(props: {
  title: string;
  selected: boolean;
  onTap: () => void;
  wholeRow?: boolean;
}) {
  const label = (
    <>
      全选
      <SelectIcon selected={props.selected} />
    </>
  );
  if (props.wholeRow) {
    return (
      <button
        type="button"
        className="select-all-row is-whole"
        aria-pressed={props.selected}
        onClick={props.onTap}
      >
        <span className="select-all-row__title">{props.title}</span>
        <span className="select-all-row__switch">{label}</span>
      </button>
    );
  }
  return (
    <div className="select-all-row">
      <span className="select-all-row__title">{props.title}</span>
      <button
        type="button"
        className="select-all-row__switch"
        aria-pressed={props.selected}
        onClick={props.onTap}
      >
        {label}
      </button>
    </div>
  );
}

/** What a unit without items of the kind shows. */
export function EmptyUnit() {
  return (
    <div className="empty-unit">
      <LoadAssetImage image="state/zwzy" width={160} className="empty-unit__image" />
      <div className="empty-unit__text">本单元无内容</div>
    </div>
  );
}

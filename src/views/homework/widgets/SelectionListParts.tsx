import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import './SelectionListParts.css';

/** The head of a list with its "全选": the count at the left, the switch's icon at the right. */
export function SelectAllRow(props: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <div className="select-all-row">
      <span className="select-all-row__title">{props.title}</span>
      <button
        type="button"
        className="select-all-row__switch"
        aria-pressed={props.selected}
        onClick={props.onTap}
      >
        全选
        <LoadAssetImage
          image={props.selected ? 'business/icon_circle_selected' : 'business/icon_add'}
          width={20}
          height={20}
        />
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

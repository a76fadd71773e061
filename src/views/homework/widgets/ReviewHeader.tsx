import { SelectIcon } from './HomeworkSelectionItem';
import './ReviewHeader.css';

/** The head of a review: the select-all icon and the count; a tap runs the select-all. */
export function ReviewHeader(props: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="review-header"
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      <SelectIcon selected={props.selected} />
      <span className="review-header__title">{props.title}</span>
    </button>
  );
}

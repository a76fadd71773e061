/*
 * Draws a question with a confirm and a cancel button and hands each click straight to the
 * matching callback. It keeps no state and does not close itself, so hiding the sheet and removing
 * the homework are up to the caller.
 */
import './HomeworkDeleteBottomSheet.css';

export interface HomeworkDeleteBottomSheetProps {
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** Asks before a homework is removed from a class. */
export function HomeworkDeleteBottomSheet({ onConfirm, onCancel }: HomeworkDeleteBottomSheetProps) {
  return (
    <div className="homework-delete-sheet">
      <div className="homework-delete-sheet__question" role="heading" aria-level={2}>
        是否确认删除，防止错误操作
      </div>
      <button type="button" className="homework-delete-sheet__button is-delete" onClick={onConfirm}>
        确认删除
      </button>
      <button type="button" className="homework-delete-sheet__button" onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/*
 * Lets the teacher tick exercise types and confirms them only when at least one is ticked. The
 * ticks live in the caller's array, which is changed in place, while the dialog holds no copy and
 * merely redraws itself after each change.
 */
import { useReducer } from 'react';
import { showToastHost } from '../../../util/Toast';
import { BaseDialog } from '../../../widgets/BaseDialog';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { PRACTICE_TYPES } from '../flow/ReviewChoice';
import './WordTypeDialog.css';

export interface WordTypeDialogProps {
  /** The page's own list of ticked indexes: ticks outlive the dialog however it closes. */
  selected: number[];
  onConfirm: (selected: number[]) => void;
}

/** The exercise types of a word homework; a type ticked again goes to the end of the order. */
export function WordTypeDialog({ selected, onConfirm }: WordTypeDialogProps) {
  // The array keeps its identity when it changes, so React would see no new state; bumping this
  // counter is what forces the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const toggle = (index: number) => {
    const at = selected.indexOf(index);
    // The array's order is the order of ticking: from [0, 2], tapping 0 leaves [2], and tapping it
    // again gives [2, 0].
    if (at >= 0) selected.splice(at, 1);
    else selected.push(index);
    rebuild();
  };
  return (
    <BaseDialog
      title="习题类型"
      onPressed={() => {
        // Confirming with nothing ticked only shows a toast, so onConfirm never receives an empty
        // list. It receives the caller's own array, not a copy.
        if (selected.length === 0) {
          showToastHost('请选择习题类型');
          return;
        }
        onConfirm(selected);
      }}
    >
      <div className="word-type-dialog">
        {PRACTICE_TYPES.map((t, index) => {
          const ticked = selected.includes(index);
          return (
            <button
              key={t.code}
              type="button"
              role="checkbox"
              aria-checked={ticked}
              className="word-type-dialog__row"
              onClick={() => toggle(index)}
            >
              <span>{t.label}</span>
              <LoadAssetImage
                image={ticked ? 'common/ic_checked' : 'common/ic_unchecked'}
                width={16}
                height={16}
              />
            </button>
          );
        })}
      </div>
    </BaseDialog>
  );
}

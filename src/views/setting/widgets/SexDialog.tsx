/*
 * Draws the choices as radio rows inside the shared two-button frame and keeps the selection local
 * until "确定". A click or Enter on a row moves the selection. "取消" uses the frame's default action,
 * so it closes the dialog without calling `onSelected`.
 */
import { useState } from 'react';
import { BaseDialog } from '../../../widgets/BaseDialog';
import { useDialogClose } from '../../../widgets/DialogLayer';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import './SexDialog.css';

/**
 * The position is the value handed to `onSelected`, so reordering these changes what an index
 * means.
 */
const SEX_ITEMS = ['男', '女'] as const;

export interface SexDialogProps {
  /** The selected index; one that names no item selects nothing. */
  value: number;
  onSelected: (index: number, text: string) => void;
}

/** Chooses the sex: "男" (0) or "女" (1). "确定" without a selection changes nothing. */
export function SexDialog({ value, onSelected }: SexDialogProps) {
  const close = useDialogClose();
  // Only the first render reads `value`; a later change of the prop does not move the mark.
  const [selected, setSelected] = useState(value);
  return (
    <BaseDialog
      title="性别"
      onPressed={() => {
        close();
        const text = SEX_ITEMS[selected];
        // With `selected` at 7 the lookup gives undefined, and the callback is skipped.
        if (text !== undefined) onSelected(selected, text);
      }}
    >
      <div role="radiogroup" aria-label="性别">
        {SEX_ITEMS.map((text, index) => {
          const on = index === selected;
          return (
            <div
              key={text}
              role="radio"
              aria-checked={on}
              tabIndex={0}
              onClick={() => setSelected(index)}
              onKeyDown={(e) => e.key === 'Enter' && setSelected(index)}
              className={on ? 'sex-dialog__item is-selected' : 'sex-dialog__item'}
            >
              <span className="sex-dialog__label">{text}</span>
              {on && <LoadAssetImage image="common/ic_check" width={16} height={16} />}
            </div>
          );
        })}
      </div>
    </BaseDialog>
  );
}

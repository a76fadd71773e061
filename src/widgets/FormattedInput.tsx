import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type InputHTMLAttributes,
  type SyntheticEvent,
  type TextareaHTMLAttributes,
} from 'react';
import type { FocusNode } from '../util/FocusNode';
import {
  applyFormatters,
  lengthLimitingFormatter,
  type KeyboardType,
  type TextInputFormatter,
} from '../util/inputFormatters';

type NativeProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'maxLength' | 'type' | 'inputMode'
>;

export interface FormattedInputProps extends NativeProps {
  value: string;
  onChange: (text: string) => void;
  formatters: readonly TextInputFormatter[];
  maxLength?: number;
  keyboardType: KeyboardType;
  obscure?: boolean;
  focusNode?: FocusNode;
  /** A text area of this many lines instead of a one-line input. */
  rows?: number;
}

type TextElement = HTMLInputElement | HTMLTextAreaElement;

const INPUT_MODE: Record<KeyboardType, InputHTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
  signedNumber: 'decimal',
  visiblePassword: 'text',
  email: 'email',
  url: 'url',
};

/**
 * A native input (or, with `rows`, a text area) whose edits pass through formatters and a length
 * limit in characters. While an input method composes (pinyin and the like) the text is left
 * alone; the formatters run once the composition ends, on the composed text.
 */
export function FormattedInput({
  value,
  onChange,
  formatters,
  maxLength,
  keyboardType,
  obscure = false,
  focusNode,
  rows,
  ...rest
}: FormattedInputProps) {
  const own = useRef<TextElement>(null);
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  const pendingCursor = useRef<number | null>(null);
  // Where the cursor stood before the edit being handled: a refused edit puts it back there.
  const lastCursor = useRef<number | null>(null);
  const [, setTick] = useState(0);

  const all =
    maxLength !== undefined && maxLength > 0
      ? [...formatters, lengthLimitingFormatter(maxLength)]
      : formatters;

  function commit(raw: string, cursor: number): void {
    const oldCursor = Math.min(lastCursor.current ?? value.length, value.length);
    const result = applyFormatters(all, { text: value, cursor: oldCursor }, { text: raw, cursor });
    pendingCursor.current = result.cursor;
    lastCursor.current = result.cursor;
    if (result.text !== value) onChange(result.text);
    // A refused edit changes no state; a redraw puts the text and the cursor back.
    else setTick((t) => t + 1);
  }

  useLayoutEffect(() => {
    const el = own.current;
    if (!el || pendingCursor.current === null) return;
    const c = Math.min(pendingCursor.current, el.value.length);
    pendingCursor.current = null;
    if (document.activeElement === el) el.setSelectionRange(c, c);
  });

  function setRef(el: TextElement | null): void {
    own.current = el;
    if (focusNode) focusNode.current = el as HTMLInputElement | null;
  }

  // The caller's own handlers are typed for an input; a text area's events carry the same fields.
  type Handler<E> = ((e: E) => void) | undefined;
  const callers = rest as {
    onSelect?: Handler<SyntheticEvent<TextElement>>;
    onCompositionStart?: Handler<CompositionEvent<TextElement>>;
    onCompositionEnd?: Handler<CompositionEvent<TextElement>>;
  };
  const shared = {
    value: draft ?? value,
    onSelect: (e: SyntheticEvent<TextElement>) => {
      if (!composing.current) lastCursor.current = e.currentTarget.selectionEnd;
      callers.onSelect?.(e);
    },
    onCompositionStart: (e: CompositionEvent<TextElement>) => {
      composing.current = true;
      setDraft(e.currentTarget.value);
      callers.onCompositionStart?.(e);
    },
    onCompositionEnd: (e: CompositionEvent<TextElement>) => {
      composing.current = false;
      const el = e.currentTarget;
      setDraft(null);
      commit(el.value, el.selectionEnd ?? el.value.length);
      callers.onCompositionEnd?.(e);
    },
    onChange: (e: ChangeEvent<TextElement>) => {
      const el = e.target;
      if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
        setDraft(el.value);
        return;
      }
      commit(el.value, el.selectionEnd ?? el.value.length);
    },
  };

  if (rows !== undefined) {
    return (
      <textarea
        {...(rest as TextareaHTMLAttributes<HTMLTextAreaElement>)}
        {...shared}
        ref={setRef}
        rows={rows}
        inputMode={INPUT_MODE[keyboardType]}
      />
    );
  }
  return (
    <input
      {...rest}
      {...shared}
      ref={setRef}
      type={obscure ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
      inputMode={INPUT_MODE[keyboardType]}
    />
  );
}

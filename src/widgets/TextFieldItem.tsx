/*
 * Lays a title and a FormattedInput out in one Ionic item and keeps no state: the caller owns the
 * text, and edits reach it through onChange. The one keyboardType picks both the formatters and
 * the input's keyboard, so the two stay in step.
 */
import { IonItem } from '@ionic/react';
import type { FocusNode } from '../util/FocusNode';
import { textFieldItemFormatters, type KeyboardType } from '../util/inputFormatters';
import { FormattedInput } from './FormattedInput';
import './TextInputs.css';

export interface TextFieldItemProps {
  value: string;
  onChange: (text: string) => void;
  title: string;
  /**
   * Doubles as the input's accessible name. Left out or empty, the name is built from the title
   * instead: "姓名" gives "请输入姓名".
   */
  hintText?: string;
  keyboardType?: KeyboardType;
  focusNode?: FocusNode;
  maxLength: number;
}

/** A titled input row of the profile, renaming and publishing forms, on Ionic's item. */
export function TextFieldItem({
  value,
  onChange,
  title,
  hintText = '',
  keyboardType = 'text',
  focusNode,
  maxLength,
}: TextFieldItemProps) {
  return (
    <IonItem lines="none" className="text-field-item">
      <div className="text-field-item__row">
        <span className="text-field-item__title">{title}</span>
        <FormattedInput
          value={value}
          onChange={onChange}
          formatters={textFieldItemFormatters(keyboardType)}
          maxLength={maxLength}
          keyboardType={keyboardType}
          focusNode={focusNode}
          placeholder={hintText}
          aria-label={hintText !== '' ? hintText : `请输入${title}`}
          autoComplete="off"
          className="app-text-input text-field-item__input"
        />
      </div>
    </IonItem>
  );
}

import type { FocusNode } from '../util/FocusNode';
import { textFieldItemFormatters, type KeyboardType } from '../util/inputFormatters';
import { ThemeColors, ThemeUtils, useIsDark } from '../util/ThemeUtils';
import { FormattedInput } from './FormattedInput';
import './TextInputs.css';

export interface TextFieldItemProps {
  value: string;
  onChange: (text: string) => void;
  title: string;
  hintText?: string;
  keyboardType?: KeyboardType;
  focusNode?: FocusNode;
  maxLength: number;
}

/** A titled input row of the profile, renaming and publishing forms. */
export function TextFieldItem({
  value,
  onChange,
  title,
  hintText = '',
  keyboardType = 'text',
  focusNode,
  maxLength,
}: TextFieldItemProps) {
  const isDark = useIsDark();
  const mode = isDark ? 'dark' : 'light';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 50,
        width: '100%',
        boxSizing: 'border-box',
        paddingLeft: 16,
        background: ThemeUtils.getWhiteBackgroundColor(isDark),
        borderBottom: `0.6px solid ${ThemeColors.divider[mode]}`,
      }}
    >
      <span style={{ fontSize: 14, color: ThemeColors.text[mode], flexShrink: 0 }}>{title}</span>
      <span style={{ width: 16, flexShrink: 0 }} />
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
        className="app-text-input"
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: ThemeColors.text[mode],
          fontSize: 14,
          fontFamily: 'inherit',
        }}
      />
      <span style={{ width: 16, flexShrink: 0 }} />
    </div>
  );
}

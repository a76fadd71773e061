import type { CSSProperties, ReactNode } from 'react';
import { ThemeColors, useIsDark } from '../util/ThemeUtils';
import { withOpacity } from '../util/color';
import './MyButton.css';

export interface MyButtonProps {
  text: ReactNode;
  fontSize?: number;
  textColor?: string;
  disabledTextColor?: string;
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  minHeight?: number;
  /**
   * Minimum width, applied together with `minHeight`; by default as wide as the parent allows.
   * `null` keeps the default minimum size of a text button, and then `minHeight` has no effect.
   */
  minWidth?: number | null;
  /** CSS padding; 16 left and right by default. */
  padding?: string;
  radius?: number;
  /** CSS border, e.g. "0.8px solid #3384FF"; none by default. */
  side?: string;
  /** The button is disabled while this is absent. */
  onPressed?: () => void;
  testId?: string;
  style?: CSSProperties;
  className?: string;
}

/** Default minimum size of a text button. */
const DEFAULT_MIN_WIDTH = 64;
const DEFAULT_MIN_HEIGHT = 36;

export function MyButton({
  text,
  fontSize = 18,
  textColor,
  disabledTextColor,
  backgroundColor,
  disabledBackgroundColor,
  minHeight = 48,
  minWidth = Infinity,
  padding = '0 16px',
  radius = 2,
  side,
  onPressed,
  testId,
  style,
  className,
}: MyButtonProps) {
  const isDark = useIsDark();
  const enabled = onPressed !== undefined;
  const enabledText = textColor ?? (isDark ? '#F2F2F2' : '#FFFFFF');
  const color = enabled ? enabledText : (disabledTextColor ?? (isDark ? '#CEDBF2' : '#D4E2FA'));
  const background = enabled
    ? (backgroundColor ?? ThemeColors.primary[isDark ? 'dark' : 'light'])
    : (disabledBackgroundColor ?? (isDark ? '#83A5E0' : '#96BBFA'));
  const overlay = enabledText.startsWith('#') ? withOpacity(enabledText, 0.12) : 'transparent';
  return (
    <button
      type="button"
      className={className ? `my-button ${className}` : 'my-button'}
      data-testid={testId}
      disabled={!enabled}
      onClick={onPressed}
      style={{
        ...({ '--my-button-overlay': overlay } as CSSProperties),
        ...(minWidth === null
          ? { minWidth: DEFAULT_MIN_WIDTH, minHeight: DEFAULT_MIN_HEIGHT }
          : minWidth === Infinity
            ? { width: '100%', minHeight }
            : { minWidth, minHeight }),
        padding,
        borderRadius: radius,
        border: side ?? 'none',
        color,
        background,
        fontSize,
        ...style,
      }}
    >
      {text}
    </button>
  );
}

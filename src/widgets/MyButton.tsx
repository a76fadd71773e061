import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './MyButton.css';

export interface MyButtonProps {
  text: ReactNode;
  fontSize?: number;
  /** Colours are CSS colours, theme variables included ("var(--app-primary-color)"). */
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
  /** CSS border, e.g. "0.8px solid var(--app-primary-color)"; none by default. */
  side?: string;
  /** The button is disabled while this is absent. */
  onPressed?: () => void;
  testId?: string;
  style?: CSSProperties;
  className?: string;
}

/** A CSS padding shorthand as its four sides: top, right, bottom, left. */
export function paddingSides(padding: string): [string, string, string, string] {
  const [top, right = top, bottom = top, left = right] = padding.trim().split(/\s+/);
  return [top, right, bottom, left];
}

/** A CSS border shorthand "width style colour" as its three parts. */
export function borderParts(side: string): [string, string, string] {
  const [width, style = 'solid', ...colour] = side.trim().split(/\s+/);
  return [width, style, colour.length > 0 ? colour.join(' ') : 'currentColor'];
}

/**
 * The app's text button, on Ionic's button: the label, its colours while enabled and disabled,
 * and its sizes come from the props; the defaults from the theme (MyButton.css).
 */
export function MyButton({
  text,
  fontSize,
  textColor,
  disabledTextColor,
  backgroundColor,
  disabledBackgroundColor,
  minHeight,
  minWidth = Infinity,
  padding,
  radius,
  side,
  onPressed,
  testId,
  style,
  className,
}: MyButtonProps) {
  const enabled = onPressed !== undefined;
  // Only what the caller chose goes inline; everything else is the stylesheet's.
  const own: Record<string, string> = {};
  if (fontSize !== undefined) own['--my-button-font-size'] = `${fontSize}px`;
  if (textColor !== undefined) own['--my-button-text-color'] = textColor;
  if (disabledTextColor !== undefined) own['--my-button-disabled-text-color'] = disabledTextColor;
  if (backgroundColor !== undefined) own['--my-button-color'] = backgroundColor;
  if (disabledBackgroundColor !== undefined) {
    own['--my-button-disabled-color'] = disabledBackgroundColor;
  }
  if (minHeight !== undefined) own['--my-button-min-height'] = `${minHeight}px`;
  if (typeof minWidth === 'number' && minWidth !== Infinity) {
    own['--my-button-min-width'] = `${minWidth}px`;
  }
  if (padding !== undefined) {
    const [top, right, bottom, left] = paddingSides(padding);
    Object.assign(own, {
      '--padding-top': top,
      '--padding-end': right,
      '--padding-bottom': bottom,
      '--padding-start': left,
    });
  }
  if (radius !== undefined) own['--border-radius'] = `${radius}px`;
  if (side !== undefined) {
    const [width, lineStyle, colour] = borderParts(side);
    Object.assign(own, {
      '--border-width': width,
      '--border-style': lineStyle,
      '--border-color': colour,
    });
  }
  const size =
    minWidth === null
      ? 'is-default-size'
      : minWidth === Infinity
        ? 'is-full-width'
        : 'is-min-width';
  return (
    <IonButton
      fill="clear"
      expand={minWidth === Infinity ? 'block' : undefined}
      className={['my-button', size, className].filter(Boolean).join(' ')}
      data-testid={testId}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      style={{ ...own, ...style }}
    >
      <span className="my-button__text">{text}</span>
    </IonButton>
  );
}

import { ThemeColors } from '../util/ThemeUtils';

/**
 * The light and dark themes as Ionic's CSS variables, written from the one colour table of
 * ThemeUtils. Dark mode is Ionic's dark palette class on <html> with these values on top.
 */
export interface AppTheme {
  readonly isDark: boolean;
  readonly primary: string;
  readonly error: string;
  readonly background: string;
  readonly canvas: string;
  readonly text: string;
  readonly textSmall: string;
  readonly hint: string;
  readonly appBar: string;
  readonly divider: string;
}

export function appTheme(isDark: boolean): AppTheme {
  const side = isDark ? 'dark' : 'light';
  return {
    isDark,
    primary: ThemeColors.primary[side],
    error: ThemeColors.error[side],
    background: ThemeColors.background[side],
    canvas: ThemeColors.dialogBackground[side],
    text: ThemeColors.text[side],
    textSmall: ThemeColors.textSmall[side],
    hint: ThemeColors.hint[side],
    appBar: ThemeColors.appBar[side],
    divider: ThemeColors.divider[side],
  };
}

function rgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

function hex(c: readonly number[]): string {
  return '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
}

/** Ionic's colour set: the colour, its rgb, contrast, shade (12 % black) and tint (10 % white). */
function ionColor(name: string, color: string): string {
  const c = rgb(color);
  return [
    `--ion-color-${name}: ${color};`,
    `--ion-color-${name}-rgb: ${c.join(', ')};`,
    `--ion-color-${name}-contrast: #ffffff;`,
    `--ion-color-${name}-contrast-rgb: 255, 255, 255;`,
    `--ion-color-${name}-shade: ${hex(c.map((v) => v * 0.88))};`,
    `--ion-color-${name}-tint: ${hex(c.map((v) => v + (255 - v) * 0.1))};`,
  ].join('');
}

function variables(t: AppTheme): string {
  const bg = rgb(t.background);
  const text = rgb(t.text);
  return [
    ionColor('primary', t.primary),
    ionColor('danger', t.error),
    `--ion-background-color: ${t.background};`,
    `--ion-background-color-rgb: ${bg.join(', ')};`,
    `--ion-text-color: ${t.text};`,
    `--ion-text-color-rgb: ${text.join(', ')};`,
    `--ion-border-color: ${t.divider};`,
    `--ion-item-background: ${t.canvas};`,
    `--ion-toolbar-background: ${t.appBar};`,
  ].join('');
}

/** The theme's style sheet: light on :root, dark under the palette class (winning over Ionic's). */
export function themeCss(): string {
  return [
    `:root, :root.md, :root.ios { ${variables(appTheme(false))} }`,
    `:root.ion-palette-dark, :root.ion-palette-dark.md, :root.ion-palette-dark.ios { ${variables(appTheme(true))} }`,
    // The system font size never scales the app's texts.
    'html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }',
    'body { font-size: 14px; color: var(--ion-text-color); }',
    // Text cursor and selection in the primary blue of the light theme, in both themes.
    `input, textarea { caret-color: ${ThemeColors.primary.light}; }`,
    `::selection { background: rgba(${rgb(ThemeColors.primary.light).join(', ')}, ${(70 / 255).toFixed(3)}); }`,
  ].join('\n');
}

let installed = false;

export function installThemeStyles(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'app-theme';
  style.textContent = themeCss();
  document.head.appendChild(style);
}

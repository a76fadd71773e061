/*
 * Keeps the colours written in the stylesheets equal to the colour table in code. The sheets are
 * read as raw text, split into light and dark maps of custom properties, and those maps are
 * compared with the table and with each other.
 */
import { ThemeColors } from '../util/ThemeUtils';

/** Every stylesheet of the app, by path. */
const SHEETS = import.meta.glob<string>('/src/**/*.css', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The custom properties of the light (:root) and the dark (palette class) block of a sheet. */
function blocks(file: string): { light: Map<string, string>; dark: Map<string, string> } {
  // Comments go first, because one standing before a rule would be read as part of its selector,
  // and a palette class named there would file the rule under dark.
  const css = SHEETS[`/src/theme/${file}`].replace(/\/\*[\s\S]*?\*\//g, '');
  const light = new Map<string, string>();
  const dark = new Map<string, string>();
  for (const [, selector, body] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    // Dark is tested first, so a selector holding both :root and the palette class counts as dark
    // only. Rules matching neither are skipped.
    const into = selector.includes('.ion-palette-dark')
      ? dark
      : /:root\b/.test(selector)
        ? light
        : null;
    if (!into) continue;
    for (const [, name, value] of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
      // A name set twice keeps its last value. Lower-casing makes #FFF equal #fff, but colours are
      // still compared as text, so the same colour in another notation does not match.
      into.set(name, value.trim().toLowerCase());
    }
  }
  return { light, dark };
}

describe('the theme sheets', () => {
  // This runs while the tests are being collected, so a missing sheet throws before the first of
  // them starts.
  const app = blocks('variables.css');
  const ionic = blocks('ionic.css');

  it.each([
    ['variables.css', '--app-primary-color', 'primary'],
    ['variables.css', '--app-error-color', 'error'],
    ['variables.css', '--app-background-color', 'background'],
    ['variables.css', '--app-canvas-color', 'dialogBackground'],
    ['variables.css', '--app-divider-color', 'divider'],
    ['variables.css', '--app-text-color', 'text'],
    ['variables.css', '--app-text-small-color', 'textSmall'],
    ['variables.css', '--app-hint-color', 'hint'],
    ['variables.css', '--app-app-bar-color', 'appBar'],
    ['variables.css', '--app-white-background-color', 'whiteBackground'],
    ['variables.css', '--app-dialog-text-field-color', 'dialogTextField'],
    ['variables.css', '--app-icon-color', 'icon'],
    ['variables.css', '--app-keyboard-actions-color', 'keyboardActions'],
    ['variables.css', '--app-material-color', 'material'],
    ['ionic.css', '--ion-color-primary', 'primary'],
    ['ionic.css', '--ion-color-danger', 'error'],
    ['ionic.css', '--ion-background-color', 'background'],
    ['ionic.css', '--ion-text-color', 'text'],
    ['ionic.css', '--ion-border-color', 'divider'],
    ['ionic.css', '--ion-item-background', 'dialogBackground'],
    ['ionic.css', '--ion-toolbar-background', 'appBar'],
  ] as const)('%s %s is ThemeColors.%s in both themes', (file, name, key) => {
    const sheet = file === 'ionic.css' ? ionic : app;
    expect(sheet.light.get(name)).toBe(ThemeColors[key].light.toLowerCase());
    expect(sheet.dark.get(name)).toBe(ThemeColors[key].dark.toLowerCase());
  });

  it('every app colour a stylesheet uses is defined for the light theme', () => {
    const used = new Set<string>();
    for (const css of Object.values(SHEETS)) {
      // Only uses without a fallback match: var(--app-x) is collected, var(--app-x, red) is not.
      for (const [, name] of css.matchAll(/var\((--app-[\w-]+)\)/g)) {
        used.add(name);
      }
    }
    expect([...used].filter((name) => !app.light.has(name))).toEqual([]);
  });

  // A name found only in the dark block would have no value while the light theme is on.
  it('the dark theme redefines only colours the light theme has', () => {
    expect([...app.dark.keys()].filter((name) => !app.light.has(name))).toEqual([]);
  });
});

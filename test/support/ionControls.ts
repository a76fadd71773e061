// Ionic draws the native button of ion-button and of a tappable ion-item inside its shadow root,
// where Testing Library's role queries do not look. These find such controls by the name a user
// would read: their aria-label (which Ionic hands on to the inner button) or their text.

function isControl(el: Element): boolean {
  return (
    el.tagName === 'ION-BUTTON' || (el.tagName === 'ION-ITEM' && (el as HTMLIonItemElement).button)
  );
}

function nameOf(el: Element): string {
  const label =
    el.getAttribute('aria-label') ??
    el.shadowRoot?.querySelector('button, a')?.getAttribute('aria-label');
  return (label ?? el.textContent ?? '').trim();
}

function matches(name: string, wanted: string | RegExp): boolean {
  return typeof wanted === 'string' ? name === wanted : wanted.test(name);
}

/** Every Ionic button and tappable item under `container`, optionally of one name. */
export function queryAllIonButtons(
  wanted?: string | RegExp,
  container: ParentNode = document.body,
): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('ion-button, ion-item')].filter(
    (el) => isControl(el) && (wanted === undefined || matches(nameOf(el), wanted)),
  );
}

/** The one Ionic button or tappable item of that name, or null when there is none. */
export function queryIonButton(
  wanted?: string | RegExp,
  container: ParentNode = document.body,
): HTMLElement | null {
  const found = queryAllIonButtons(wanted, container);
  if (found.length > 1) throw new Error(`${found.length} Ionic buttons match ${String(wanted)}`);
  return found[0] ?? null;
}

/** The one Ionic button or tappable item of that name; throws when there is none. */
export function getIonButton(
  wanted?: string | RegExp,
  container: ParentNode = document.body,
): HTMLElement {
  const found = queryIonButton(wanted, container);
  if (!found) {
    const names = queryAllIonButtons(undefined, container).map(nameOf);
    throw new Error(`no Ionic button ${String(wanted)}; there are ${JSON.stringify(names)}`);
  }
  return found;
}

/**
 * Whether an Ionic button takes taps. Ionic writes its disabled attribute on a later frame; the
 * property says it at once.
 */
export function usable(button: HTMLElement): boolean {
  return !(button as HTMLIonButtonElement).disabled;
}

import * as Ionic from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { render, waitFor } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

// Every Ionic component that src/ imports, given a lone string of markup as its child, shows
// that string as text and makes no element of it: the guard keeps Ionic's scoped elements from
// parsing what React writes to their `textContent`.

/** The code of src/, tests left out. */
const SOURCES = import.meta.glob<string>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The Ionic components imported anywhere in src/, by their exported names. */
function ionicComponentsUsed(): string[] {
  const names = new Set<string>();
  const imports = /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'@ionic\/react'/g;
  for (const text of Object.values(SOURCES)) {
    for (const [, list] of text.matchAll(imports)) {
      for (const item of list.split(',')) {
        const name = item
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0];
        if (/^Ion[A-Z]/.test(name)) names.add(name);
      }
    }
  }
  return [...names].sort();
}

type Props = { children: ReactNode; isOpen?: boolean };

/** How a component is mounted where the plain way shows nothing. */
const MOUNTS: Partial<
  Record<string, (Component: ComponentType<Props>, text: string) => ReactNode>
> = {
  IonLoading: (Component, text) => <Component isOpen>{text}</Component>,
  IonRouterOutlet: (Component, text) => (
    <IonReactRouter>
      <Component>{text}</Component>
    </IonReactRouter>
  ),
};

/** Components that draw none of their children but routes. */
const DRAWS_NO_TEXT = new Set(['IonRouterOutlet']);

const MARKUP = '<img id="inj1" src="x"><b id="inj2">x</b>';
const LATER = '<b id="inj3">y</b>';

describe('an Ionic component given a lone string of markup', () => {
  const used = ionicComponentsUsed();

  it('is found in the imports of src/', () => {
    expect(used).toEqual(expect.arrayContaining(['IonButton', 'IonItem', 'IonLabel']));
  });

  it.each(used)('%s shows it as text', async (name) => {
    const Component = (Ionic as unknown as Record<string, ComponentType<Props>>)[name];
    expect(Component, `${name} is a component of @ionic/react`).toBeDefined();
    const mount = (text: string) => (
      <>{MOUNTS[name]?.(Component, text) ?? <Component>{text}</Component>}</>
    );
    const { rerender } = render(mount(MARKUP));
    await waitFor(() =>
      expect(document.body.textContent).toContain(DRAWS_NO_TEXT.has(name) ? '' : MARKUP),
    );
    expect(document.querySelector('#inj1, #inj2')).toBeNull();
    // A changed name takes React's other road: the text node's value, or the setter again.
    rerender(mount(LATER));
    await waitFor(() =>
      expect(document.body.textContent).toContain(DRAWS_NO_TEXT.has(name) ? '' : LATER),
    );
    expect(document.querySelector('#inj1, #inj2, #inj3')).toBeNull();
  });
});

describe("a scoped Ionic element's text setters", () => {
  it('write text, read it back and clear it', async () => {
    const { container } = render(<Ionic.IonLabel />);
    const label = container.querySelector('ion-label')!;
    await waitFor(() => expect(label).toHaveClass('hydrated'));
    label.textContent = MARKUP;
    expect(label.textContent).toBe(MARKUP);
    label.insertAdjacentText('afterbegin', '<i id="inj3">');
    label.insertAdjacentText('beforeend', '</i>');
    expect(label.textContent).toBe(`<i id="inj3">${MARKUP}</i>`);
    expect(container.querySelector('#inj1, #inj2, #inj3, i')).toBeNull();
    label.textContent = '';
    expect(label.textContent).toBe('');
  });
});

import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import { applyMarkupNames } from './markupNames';
import type { Store } from './store';

/** Test-mode views of the world's state, for tests that must see what a request stored. */
export function worldTestRoutes(app: Hono<AppEnv>, store: Store): void {
  // Every homework with its recipients; one published through the API also with its body as it
  // arrived, so that a test can compare it byte for byte.
  app.get('/__test/homework', (c) => c.json(store.homework));

  // Names written as markup across class 101's screens, until the next reset.
  app.post('/__test/markup-names', (c) => c.json({ ok: true, names: applyMarkupNames(store) }));
}

import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import type { Store } from './store';

/** Test-mode views of the world's state, for tests that must see what a request stored. */
export function worldTestRoutes(app: Hono<AppEnv>, store: Store): void {
  // Every homework with its recipients; one published through the API also with its body as it
  // arrived, so that a test can compare it byte for byte.
  app.get('/__test/homework', (c) => c.json(store.homework));
}

import type { HttpBindings } from '@hono/node-server';

/** The signed-in teacher, taken from the bearer token and nothing else. */
export type TokenUser = { id: number; username: string };

export type AppEnv = { Bindings: HttpBindings; Variables: { user: TokenUser } };

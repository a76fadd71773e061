import { render } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { installFakeTransport, type Answer } from './fakeTransport';
import { pageContextOf, PageContextReact } from '../../src/routers/PageContext';
import { pageStack } from '../../src/routers/PageStack';

// Test-only: a page drawn as the top page of the stack, over a scripted server.

/** One scripted endpoint: the answer's JSON body (status 200) or a whole answer. */
export type Route = unknown | ((config: InternalAxiosRequestConfig) => Answer);

/**
 * Answers each request from `routes` by its path (without the query); an unknown path answers
 * 404. Returns the requests made, in order.
 */
export function serveRoutes(routes: Record<string, Route>): InternalAxiosRequestConfig[] {
  return installFakeTransport((config) => {
    const path = (config.url ?? '').split('?')[0];
    if (!(path in routes)) return { status: 404, body: '{"message":"none"}' };
    const route = routes[path];
    if (typeof route === 'function')
      return (route as (c: InternalAxiosRequestConfig) => Answer)(config);
    return { status: 200, body: JSON.stringify(route) };
  });
}

/** Draws `page` as the page opened at `path` on top of `below` (bottom first). */
export function renderAsTop(page: ReactNode, path: string, below: string[] = ['/home']) {
  pageStack.reset(below[0] ?? path);
  for (const p of below.slice(1)) pageStack.push(p);
  if (below.length > 0) pageStack.push(path);
  const key = pageStack.top!.key;
  const result = render(
    <PageContextReact.Provider value={pageContextOf(key)}>{page}</PageContextReact.Provider>,
  );
  return { ...result, key };
}

/** Lets the page's first frame pass and its requests answer. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 20));
}

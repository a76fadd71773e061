import type { ReactNode } from 'react';
import { Log } from '../util/Log';
import { BadRouteParam, RouteParams } from './RouteParams';

/** Builds the page of a route from the opened path's query parameters. */
export type RouteHandler = (params: RouteParams) => ReactNode;

/**
 * The app's one path router: literal paths (no path segments as parameters) mapped to their
 * handlers, and a not-found handler for every other path. Its table is filled once at start-up
 * by the route registrars.
 */
export class PathRouter {
  private readonly routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler = () => null;

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  /** Clears the table; start-up fills it once, tests refill it. */
  clear(): void {
    this.routes.clear();
    this.notFoundHandler = () => null;
  }

  /**
   * The page of a path with its query. An unknown path, or a handler that cannot read one of its
   * integer parameters, gives the not-found page.
   */
  build(pathWithQuery: string): ReactNode {
    const { path, query } = splitPath(pathWithQuery);
    const params = RouteParams.parse(query);
    const handler = this.routes.get(path);
    if (!handler) return this.notFoundHandler(params);
    try {
      return handler(params);
    } catch (e) {
      if (!(e instanceof BadRouteParam)) throw e;
      Log.d(`${path}: ${e.message}`);
      return this.notFoundHandler(params);
    }
  }
}

export function splitPath(pathWithQuery: string): { path: string; query: string } {
  const hash = pathWithQuery.indexOf('#');
  const text = hash < 0 ? pathWithQuery : pathWithQuery.slice(0, hash);
  const q = text.indexOf('?');
  return q < 0 ? { path: text, query: '' } : { path: text.slice(0, q), query: text.slice(q + 1) };
}

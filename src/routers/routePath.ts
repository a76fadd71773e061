import { encodeUriText } from '../util/uriComponent';
import { FramePaths } from './RoutePaths';

/** Query values of a route, in the order they are to stand. */
export type RouteQuery = Readonly<Record<string, string | number | boolean>>;

/**
 * A route path with its query: every name and value percent-encoded, so that a value holding
 * "&", "=", "#" or "+" stays one value of its own parameter.
 */
export function routePath(path: string, query: RouteQuery = {}): string {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeUriText(name)}=${encodeUriText(String(value))}`,
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** The in-app web view showing `url` under `title`. */
export function webViewPath(title: string, url: string): string {
  return routePath(FramePaths.webViewPage, { title, url });
}

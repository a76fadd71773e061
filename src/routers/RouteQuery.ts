/**
 * A route path followed by its query, every value percent-encoded as a URI component, so a value
 * holding "&", "=" or "#" stays one value of its own key.
 */
export function routeWithQuery(
  path: string,
  query: ReadonlyArray<readonly [string, string | number]>,
): string {
  if (query.length === 0) return path;
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return `${path}?${pairs.join('&')}`;
}

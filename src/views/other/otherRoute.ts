/**
 * A route path of the results area with its query: the pairs in the order given, every value
 * percent-encoded, so that a title or nickname holding "&", "=", "+" or "#" reaches the page
 * whole and can never add a parameter of its own.
 */
export function otherRoute(
  path: string,
  query: ReadonlyArray<readonly [string, string | number | boolean]>,
): string {
  if (query.length === 0) return path;
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return `${path}?${pairs.join('&')}`;
}

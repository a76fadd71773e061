import { encodeUriText } from '../util/uriComponent';

/**
 * Every path segment that is built from a route value or from server data goes through this one
 * helper, so that a "/", "?", "#" or ".." inside such a value can never change which resource a
 * request or a route names.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." survive encodeURIComponent unchanged but still walk the path.
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeUriText(text);
}

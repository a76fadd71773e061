import type { Context } from 'hono';

/**
 * An id from a path segment or a query value (both arrive decoded): decimal digits only, so that
 * "1e2", " 7" or "0x10" name nothing, as a missing record does.
 */
export function idOf(text: string | undefined): number | null {
  if (text === undefined || !/^[0-9]{1,15}$/.test(text)) return null;
  return Number(text);
}

/** Ids joined by "," (a trailing comma allowed); null when any piece is not an id. */
export function idList(text: string | undefined): number[] | null {
  if (text === undefined) return null;
  const pieces = text.split(',');
  if (pieces.at(-1) === '') pieces.pop();
  const ids = pieces.map(idOf);
  return ids.includes(null) ? null : (ids as number[]);
}

/** A JSON text's object, or undefined when the text holds no JSON object. */
export function parseObject(text: string): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
  return isObject ? (value as Record<string, unknown>) : undefined;
}

/** The request body as a JSON object, or undefined when it is not one. */
export async function objectBody(c: Context): Promise<Record<string, unknown> | undefined> {
  return parseObject(await c.req.text());
}

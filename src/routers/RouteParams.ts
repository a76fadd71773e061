/**
 * The query parameters of an opened route path, as the route handlers read them: a map from each
 * name to the list of its values in the order they stand, each name and value decoded ("+" read
 * as a blank, then percent escapes). Handlers read only the first value of a name.
 */
export class RouteParams {
  readonly values: ReadonlyMap<string, readonly string[]>;

  constructor(values: ReadonlyMap<string, readonly string[]> = new Map()) {
    this.values = values;
  }

  /** Parses the query part of a path (the text after "?", without the "?"). */
  static parse(query: string): RouteParams {
    const values = new Map<string, string[]>();
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const name = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
      const list = values.get(name);
      if (list) list.push(value);
      else values.set(name, [value]);
    }
    return new RouteParams(values);
  }

  /** The first value of `name`, or undefined when the path does not carry it. */
  first(name: string): string | undefined {
    return this.values.get(name)?.[0];
  }

  /** A text parameter: the first value, or the text "null" when the parameter is missing. */
  text(name: string): string {
    return this.first(name) ?? 'null';
  }

  /** A text parameter whose handler falls back to the empty text instead of "null". */
  textOrEmpty(name: string): string {
    return this.first(name) ?? '';
  }

  /**
   * An integer parameter, parsed strictly as a decimal integer. A missing parameter or any other
   * text throws `BadRouteParam`, which makes the route show the not-found page, so a page never
   * starts (nor sends a request) with an id it could not read.
   */
  int(name: string): number {
    const text = this.text(name);
    const value = parseStrictInt(text);
    if (value === undefined) throw new BadRouteParam(name, text);
    return value;
  }

  /** A truth parameter: true exactly when its text is "true". */
  bool(name: string): boolean {
    return this.text(name) === 'true';
  }
}

/** A route parameter that the route's handler could not read. */
export class BadRouteParam extends Error {
  constructor(
    readonly param: string,
    readonly text: string,
  ) {
    super(`route parameter ${param} is not an integer`);
    this.name = 'BadRouteParam';
  }
}

/**
 * Optional sign and decimal digits only; no blanks, no "0x", no exponent, no fraction. Values
 * outside the safe integer range are refused rather than rounded to another id.
 */
export function parseStrictInt(text: string): number | undefined {
  if (!/^[+-]?[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as it stands rather than losing the whole parameter.
    return spaced.replace(/%([0-9a-fA-F]{2})/g, (m, hex: string) => {
      const code = parseInt(hex, 16);
      return code < 0x80 ? String.fromCharCode(code) : m;
    });
  }
}

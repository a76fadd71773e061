/**
 * Repeatable "random" numbers: the same key gives the same number at every start, so the seed
 * and the results derived from it never change between runs.
 */
export function chance(key: string): number {
  // FNV-1a, then one round of a 32-bit mixer so that near keys spread apart.
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x7feb352d);
  h ^= h >>> 15;
  h = Math.imul(h, 0x846ca68b);
  h ^= h >>> 16;
  return (h >>> 0) / 0x1_0000_0000;
}

/** A repeatable whole number from lo to hi inclusive. */
export function between(key: string, lo: number, hi: number): number {
  return lo + Math.floor(chance(key) * (hi - lo + 1));
}

/** One element of the list, chosen repeatably. */
export function pick<T>(key: string, list: readonly T[]): T {
  return list[Math.floor(chance(key) * list.length)];
}

/**
 * n scores whose mean is exactly `mean`: pairs that lie 1, 2 or 3 units above and below it, and
 * the mean itself when n is odd (callers round averages to two places, as the database does).
 */
export function around(n: number, mean: number, unit: number): number[] {
  const values: number[] = [];
  for (let k = 0; values.length + 1 < n; k++) {
    const d = ((k % 3) + 1) * unit;
    values.push(round2(mean + d), round2(mean - d));
  }
  if (values.length < n) values.push(mean);
  return values;
}

/** Rounded to two decimal places, halves away from zero. */
export function round2(x: number): number {
  return (Math.sign(x) * Math.round(Math.abs(x) * 100 + 1e-9)) / 100;
}

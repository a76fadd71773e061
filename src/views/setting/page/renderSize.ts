const UNITS = ['B', 'K', 'M', 'G'];

/**
 * A byte count as the settings page shows it: divided by 1024 while it is above 1024 and a
 * larger unit remains, then rounded to two decimals ("1.50K"). A total beyond 1024 G stays in G.
 */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

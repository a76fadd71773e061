import Decimal from 'decimal.js';

/**
 * A score against its full score is good when it is more than 85 % of it (exactly 85 % is not).
 * A missing number counts as 0. Reckoned in decimals, so 11.05 of 13 is exactly 85 %, as it reads.
 */
export function isGoodScore(
  points: number | null | undefined,
  fullScore: number | null | undefined,
): boolean {
  const p = Number.isFinite(points) ? (points as number) : 0;
  const f = Number.isFinite(fullScore) ? (fullScore as number) : 0;
  return new Decimal(p).gt(new Decimal(f).times('0.85'));
}

/** The class of a score's colour: "is-good" or "is-bad". */
export function scoreClass(
  points: number | null | undefined,
  fullScore: number | null | undefined,
): string {
  return isGoodScore(points, fullScore) ? 'is-good' : 'is-bad';
}

/**
 * A score as the results print it: the shortest decimal of its value, without trailing zeros or
 * a trailing point (85.0 as 85, 92.50 as 92.5); a missing one as 0.
 */
export function scoreText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  return new Decimal(value).toFixed();
}

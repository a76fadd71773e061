import Decimal from 'decimal.js';

/** Above this share of the full score a score counts as good (green); at it or below, red. */
const GOOD_SHARE = new Decimal('0.85');

function decimalOf(value: number | null | undefined): Decimal {
  return value === null || value === undefined || !Number.isFinite(value)
    ? new Decimal(0)
    : new Decimal(value);
}

export const ScoreUtils = {
  /**
   * Whether a score is above 85 % of its full score; a missing value counts as 0. Compared in
   * decimal, so a score of exactly 85 % (7.65 of 9, say) is not taken for more by a rounding of
   * binary fractions.
   */
  isGood(score: number | null | undefined, fullScore: number | null | undefined): boolean {
    return decimalOf(score).greaterThan(decimalOf(fullScore).times(GOOD_SHARE));
  },
};

import { round2 } from './world/random';
import type { UserWork } from './world/types';

/** Scored copies first, best first; then the copies without a score; ties by student id. */
export function byScore(a: UserWork, b: UserWork): number {
  if (a.score !== null && b.score !== null) return b.score - a.score || a.userId - b.userId;
  if (a.score === null && b.score === null) return a.userId - b.userId;
  return a.score === null ? 1 : -1;
}

/** The mean to two places (as the database's AVG is kept), or null for no values. */
export function mean(values: number[]): number | null {
  return values.length ? round2(values.reduce((a, b) => a + b, 0) / values.length) : null;
}

/** The four score bands the statistics count: above 85 %, above 70 %, above 55 %, the rest. */
export function bands(shares: number[]): number[] {
  const counts = [0, 0, 0, 0];
  for (const s of shares) counts[s > 0.85 ? 0 : s > 0.7 ? 1 : s > 0.55 ? 2 : 3]++;
  return counts;
}

export const BAND_TITLES = ['85-100分', '70-85分', '55-70分', '55分以下'];

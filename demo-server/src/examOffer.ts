import type { TestDef } from './world/types';

/**
 * Whether a test is a mock exam offered for one of the regions (null: any region) and for the
 * grade (undefined: any grade). The exam list and the publish check go by this one rule.
 */
export function examOffered(
  test: TestDef,
  regions: readonly number[] | null,
  grade: string | undefined,
): boolean {
  return (
    test.kind === 'exam' &&
    (regions === null || (test.region !== undefined && regions.includes(test.region))) &&
    (grade === undefined || test.grade === grade)
  );
}

/**
 * One step that brings the pages Ionic shows (`shown`, bottom to top) closer to the page stack
 * (`wanted`). Ionic handles one navigation at a time, so the driver applies a step, waits until
 * Ionic shows its target, and asks again.
 */
export type StackStep =
  | { op: 'push'; key: string }
  | { op: 'replace'; key: string }
  | { op: 'pop'; key: string }
  | { op: 'root'; key: string };

export function nextStackStep(
  shown: readonly string[],
  wanted: readonly string[],
): StackStep | null {
  if (wanted.length === 0) return null;
  let common = 0;
  while (common < shown.length && common < wanted.length && shown[common] === wanted[common]) {
    common++;
  }
  if (common === shown.length && common === wanted.length) return null;
  if (common === 0) return { op: 'root', key: wanted[0] };
  if (common === shown.length) return { op: 'push', key: wanted[common] };
  if (shown.length - common === 1 && wanted.length > common) {
    return { op: 'replace', key: wanted[common] };
  }
  return { op: 'pop', key: shown[shown.length - 2] };
}

/** The pages Ionic shows after a step. */
export function applyStackStep(shown: readonly string[], step: StackStep): string[] {
  switch (step.op) {
    case 'push':
      return [...shown, step.key];
    case 'replace':
      return [...shown.slice(0, -1), step.key];
    case 'pop':
      return shown.slice(0, -1);
    case 'root':
      return [step.key];
  }
}

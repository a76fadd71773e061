/** A version text: whole numbers joined by single dots ("1", "1.2", "1.3.0"). */
const VERSION = /^\d+(\.\d+)*$/;

function segments(version: string): string[] | undefined {
  const v = version.trim();
  if (!VERSION.test(v)) return undefined;
  // Leading zeros carry no value; comparing digit texts keeps any length exact.
  return v.split('.').map((s) => s.replace(/^0+(?=\d)/, ''));
}

function compareSegment(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export const VersionUtils = {
  /**
   * Compares two version texts segment by segment as whole numbers, missing segments counting as
   * 0: negative when `a` is older, 0 when equal, positive when newer (1.3.0 is newer than
   * 1.2.10). Undefined when either text is no version.
   */
  compare(a: string | null | undefined, b: string | null | undefined): number | undefined {
    const sa = a == null ? undefined : segments(a);
    const sb = b == null ? undefined : segments(b);
    if (!sa || !sb) return undefined;
    for (let i = 0; i < Math.max(sa.length, sb.length); i++) {
      const c = compareSegment(sa[i] ?? '0', sb[i] ?? '0');
      if (c !== 0) return c;
    }
    return 0;
  },

  /** True when `candidate` is a newer version than `installed`; false when either is no version. */
  isNewer(candidate: string | null | undefined, installed: string | null | undefined): boolean {
    return (VersionUtils.compare(candidate, installed) ?? 0) > 0;
  },
};

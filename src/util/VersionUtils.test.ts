/*
 * Checks that versions compare by the value of their segments, and that a text which is no version
 * yields no verdict instead of a wrong one.
 */
import { describe, expect, it } from 'vitest';

import { VersionUtils } from './VersionUtils';

describe('VersionUtils.compare', () => {
  // `1.10.0` beats `1.9.9` because the longer digit text `10` wins over `9`; plain text order
  // would say the opposite.
  it.each([
    ['1.3.0', '1.2.10', 1],
    ['1.2.10', '1.3.0', -1],
    ['1.10.0', '1.9.9', 1],
    ['2.0', '1.99.99', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['01.002', '1.2', 0],
    [' 1.0.1 ', '1.0.0', 1],
    ['10', '9', 1],
    ['1.0.0', '1.0.0', 0],
    // beyond 2^53 a number would round; digit texts stay exact
    ['1.9007199254740993', '1.9007199254740992', 1],
  ])('%s against %s gives %i', (a, b, sign) => {
    // Only the sign is compared, and an undefined result fails here as NaN.
    expect(Math.sign(VersionUtils.compare(a, b)!)).toBe(sign);
  });

  it.each(['', '1..2', '1.2.', '.1', 'v1.2', '1.2-beta', '1,2', '-1.0'])(
    'refuses the text %j',
    (bad) => {
      // The bad text is tried on either side, since one unreadable version is enough to leave the
      // order undefined.
      expect(VersionUtils.compare(bad, '1.0')).toBeUndefined();
      expect(VersionUtils.compare('1.0', bad)).toBeUndefined();
      expect(VersionUtils.isNewer(bad, '1.0')).toBe(false);
    },
  );

  it('isNewer needs both versions', () => {
    expect(VersionUtils.isNewer('1.3.0', '1.2.10')).toBe(true);
    expect(VersionUtils.isNewer('1.2.10', '1.3.0')).toBe(false);
    expect(VersionUtils.isNewer('1.2', '1.2.0')).toBe(false);
    expect(VersionUtils.isNewer(undefined, '1.0')).toBe(false);
  });
});

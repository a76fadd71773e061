/*
 * Round-trips a query through otherRoute and RouteParams: the built path is checked as text, then
 * parsed back and compared value by value.
 */
import { describe, expect, it } from 'vitest';
import { RouteParams } from '../../routers/RouteParams';
import { otherRoute } from './otherRoute';

describe('otherRoute', () => {
  it('keeps the order and brings every value back whole', () => {
    // Holds the characters with a meaning in a query: unencoded, "&" would end the value early and
    // "#" would start a fragment.
    const title = 'Unit 1 & 2 = a+b? #1 100%';
    const path = otherRoute('/report/reports', [
      ['workId', 'w&x=1'],
      ['classId', 7],
      ['workTitle', title],
    ]);
    expect(path.startsWith('/report/reports?workId=w%26x%3D1&classId=7&workTitle=')).toBe(true);
    const params = RouteParams.parse(path.slice(path.indexOf('?') + 1));
    expect([...params.values.keys()]).toEqual(['workId', 'classId', 'workTitle']);
    expect(params.text('workId')).toBe('w&x=1');
    expect(params.int('classId')).toBe(7);
    expect(params.text('workTitle')).toBe(title);
  });

  it('an empty text stays a key with "=" and no value', () => {
    expect(otherRoute('/statistics/test', [['workTitle', '']])).toBe('/statistics/test?workTitle=');
  });
});

/*
 * Checks how a route's query is read and how a value is encoded as one path segment. Most
 * parameter cases run RouteParams.parse and then a reader, so decoding and conversion are tested
 * together, while parseStrictInt and pathSegment are called directly.
 */
import { BadRouteParam, parseStrictInt, RouteParams } from './RouteParams';
import { pathSegment } from './PathSegment';

describe('RouteParams', () => {
  it('decodes names and values, "+" as a blank, and keeps repeated names in order', () => {
    // Plus signs turn into blanks before percent escapes are decoded, so "x+y%2Bz" keeps its
    // escaped plus.
    const p = RouteParams.parse('a=1&b=x+y%2Bz&a=2&%E7%8F%AD=%E4%B8%80%E7%8F%AD&flag&c=');
    expect(p.values.get('a')).toEqual(['1', '2']);
    expect(p.first('a')).toBe('1');
    expect(p.text('b')).toBe('x y+z');
    expect(p.text('班')).toBe('一班');
    expect(p.text('flag')).toBe('');
    expect(p.text('c')).toBe('');
  });

  it('reads a missing text as "null", or as empty where the route says so', () => {
    const p = RouteParams.parse('');
    expect(p.text('workId')).toBe('null');
    expect(p.textOrEmpty('title')).toBe('');
  });

  it('keeps a value with a stray "%" instead of failing', () => {
    expect(RouteParams.parse('name=100%&t=%E4%B8%80').text('name')).toBe('100%');
  });

  // The last row is 2^53 + 1, which Number would round to 9007199254740992, a different id.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
    [' 1', undefined],
    ['1 ', undefined],
    ['1.0', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['null', undefined],
    ['9007199254740993', undefined],
  ])('parses %j strictly as %j', (text, expected) => {
    expect(parseStrictInt(text)).toBe(expected);
  });

  it('throws BadRouteParam for an integer it cannot read, missing included', () => {
    expect(() => RouteParams.parse('classId=abc').int('classId')).toThrow(BadRouteParam);
    // A missing parameter reads as the text "null", which fails the digits check.
    expect(() => RouteParams.parse('').int('classId')).toThrow(BadRouteParam);
    expect(RouteParams.parse('classId=42').int('classId')).toBe(42);
  });

  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    [undefined, false],
  ])('reads the truth value %j as %j', (text, expected) => {
    const query = text === undefined ? '' : `isMn=${text}`;
    expect(RouteParams.parse(query).bool('isMn')).toBe(expected);
  });
});

describe('pathSegment', () => {
  // The last row holds a lone surrogate, on which plain encodeURIComponent throws; the expected
  // bytes are those of U+FFFD.
  it.each([
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['一班', '%E4%B8%80%E7%8F%AD'],
    ['a\uDC00', 'a%EF%BF%BD'],
  ])('encodes %j as one segment', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});

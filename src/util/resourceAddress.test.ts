/*
 * Checks that a text counts as a resource address only when it parses as an http(s) URL whose host
 * and port equal the configured ones.
 */
import { describe, expect, it } from 'vitest';
import { isResourceAddress } from './resourceAddress';

describe('isResourceAddress', () => {
  const host = 'https://res.example.com:8443/';
  // The host has to match as parsed, not as a substring: without `:8443` the port differs, and in
  // the `?u=` case the name sits in the query.
  it.each([
    ['https://res.example.com:8443/q/1.png', true],
    ['http://res.example.com:8443/q/1.png', true],
    ['HTTPS://RES.example.com:8443/a.png', true],
    ['https://res.example.com/q/1.png', false],
    ['https://res.example.com:8443.evil.org/1.png', false],
    ['https://evil.org/?u=https://res.example.com:8443/1.png', false],
    ['javascript:alert(1)//res.example.com:8443', false],
    ['data:image/png;base64,res.example.com:8443', false],
    ['apple res.example.com:8443 pear', false],
    ['apple', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isResourceAddress(text, host)).toBe(expected);
  });

  it('takes a bare host name as the setting too', () => {
    expect(isResourceAddress('http://cdn.school.cn/a.jpg', 'cdn.school.cn')).toBe(true);
    expect(isResourceAddress('http://cdn.school.cn/a.jpg', '')).toBe(false);
  });
});

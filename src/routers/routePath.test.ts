/*
 * Compares routePath with literal expected paths, then checks webViewPath by a round trip through
 * RouteParams, so that the side that writes a query and the side that reads it have to agree.
 */
import { RouteParams } from './RouteParams';
import { routePath, webViewPath } from './routePath';

it.each([
  ['no query', routePath('/me/info'), '/me/info'],
  [
    'values in order',
    routePath('/report', { classId: 3, workId: 'w1' }),
    '/report?classId=3&workId=w1',
  ],
  [
    // encodeURIComponent throws on a lone surrogate: a name from the server may hold one.
    'a lone surrogate becomes the replacement character',
    routePath('/scores/word', { nickName: 'a\uD800b\uDC00', emoji: '😀' }),
    '/scores/word?nickName=a%EF%BF%BDb%EF%BF%BD&emoji=%F0%9F%98%80',
  ],
  [
    'a value that would add a parameter stays one value',
    routePath('/me/about', { version: '1.0&admin=1 +#x' }),
    '/me/about?version=1.0%26admin%3D1%20%2B%23x',
  ],
])('%s', (_label, path, expected) => {
  expect(path).toBe(expected);
});

it('the web view path reads back to the title and address it was built from', () => {
  const path = webViewPath('用户协议 & 隐私', 'https://h.test/p?a=1&b=2#top');
  // The first "?" is the one routePath puts before its pairs, so the slice hands parse the query
  // alone; the address's own "?" stands later.
  const params = RouteParams.parse(path.slice(path.indexOf('?') + 1));
  expect(path.startsWith('/webView?')).toBe(true);
  expect([params.text('title'), params.text('url')]).toEqual([
    '用户协议 & 隐私',
    'https://h.test/p?a=1&b=2#top',
  ]);
});

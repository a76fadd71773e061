/*
 * Pins down the HTTP request that each of the four sign-in endpoints describes: method, path,
 * query pairs and body. Every row pairs a call with the expected result of sentOf, and nothing
 * here waits for an answer.
 */
import { sentOf as sent } from '../../../test/support/apiCalls';
import type { ApiCall } from '../../net/ApiCall';
import { loginApi } from './api';

// The sample values are chosen to show handling of odd input: the leading blank of " teacher" and
// the "&" of "p&w" stay as typed in the query pairs, while the slashes of "138/../1" become "%2F",
// so the number remains a single path segment.
it.each<[string, ApiCall<unknown>, ReturnType<typeof sent>]>([
  [
    'the password grant in the query, no body',
    loginApi.token(' teacher', 'p&w'),
    {
      method: 'post',
      path: 'auth/oauth/token',
      query: [
        ['username', ' teacher'],
        ['password', 'p&w'],
        ['grant_type', 'password'],
        ['scope', 'server'],
      ],
      body: undefined,
    },
  ],
  [
    'the teacher record',
    loginApi.userInfo(),
    { method: 'get', path: 'kesmor/user/info', query: [['type', 'teacher']], body: undefined },
  ],
  [
    'an SMS code, the number as one path segment',
    loginApi.smsCode('138/../1'),
    { method: 'get', path: 'admin/smsCode/138%2F..%2F1', query: undefined, body: undefined },
  ],
  [
    'the reset in the query',
    loginApi.resetPassword('13800138001', '123456', 'New123'),
    {
      method: 'put',
      path: 'admin/user/resetPassword',
      query: [
        ['mobile', '13800138001'],
        ['code', '123456'],
        ['password', 'New123'],
      ],
      body: undefined,
    },
  ],
])('%s', (_label, call, expected) => {
  expect(sent(call)).toEqual(expected);
});

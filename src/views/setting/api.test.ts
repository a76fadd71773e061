/*
 * Checks the requests that settingApi and versionApi build, by comparing method, path, query and
 * body of the returned ApiCall with literal values.
 */
import { Method } from '../../net/Method';
import { versionApi } from '../../net/versionApi';
import { settingApi } from './api';

it.each([
  [
    'a profile save sends only the given fields as the body',
    settingApi.updateUser({ nickname: '王芳', sex: '0' }),
    ['put', 'kesmor/user', undefined, { nickname: '王芳', sex: '0' }],
  ],
  [
    'a password change sends both passwords in the query, the new one first',
    settingApi.updatePassword('New123 ', ' Old123'),
    [
      'put',
      'admin/user/password',
      [
        ['newPwd', 'New123 '],
        ['oldPwd', ' Old123'],
      ],
      undefined,
    ],
  ],
  [
    'the version record of a platform',
    versionApi.newVersion('Android'),
    ['get', 'kesmor/sysVersion/newversion/fAndroid/t', undefined, undefined],
  ],
])('%s', (_label, call, [method, path, query, body]) => {
  // Method[...] turns the enum value back into its name, such as 'put'. Object.entries makes the
  // query a list of pairs, so its order is checked too; a call without a query stays undefined.
  expect([
    Method[call.method],
    call.path,
    call.queryParameters && Object.entries(call.queryParameters),
    call.params,
  ]).toEqual([method, path, query, body]);
});

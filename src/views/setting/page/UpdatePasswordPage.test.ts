import { describe, expect, it } from 'vitest';
import { passwordChangeError } from './UpdatePasswordPage';

describe('the password change rules', () => {
  it.each([
    [' ', 'abc123', 'abc123', '请输入旧密码'],
    ['old123', '', '', '请输入6位以上的新密码'],
    // Blanks at the ends do not count for the length...
    ['old123', '  ab1  ', '  ab1  ', '请输入6位以上的新密码'],
    ['old123', 'old123', 'old123', '新密码不能与旧密码相同'],
    // ...but they do for equality and the format.
    ['old123', ' old123', ' old123', '新密码的格式不正确'],
    ['old123', 'abcdefghi', 'abcdefghi', '新密码的格式不正确'],
    ['old123', 'abc1234567890123456789', 'abc1234567890123456789', '新密码的格式不正确'],
    ['old123', 'abc123', 'abc124', '新密码的2次输入不相同'],
    ['old123', 'abc_123-456789012345', 'abc_123-456789012345', undefined],
  ])('old %j, new %j, again %j gives %j', (oldPwd, newPwd, confirm, error) => {
    expect(passwordChangeError(oldPwd, newPwd, confirm)).toBe(error);
  });
});

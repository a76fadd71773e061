/*
 * Tests the two pure functions behind the profile form without rendering the page:
 * profileFormError for the order of its rules and profileChanges for the comparison with the
 * loaded record.
 */
import { describe, expect, it } from 'vitest';
import { UserEntity } from '../../../models/UserEntity';
import { profileChanges, profileFormError } from './InfoPage';

/**
 * Fields not given keep what the UserEntity constructor leaves, which is how the records without
 * sex or phone are made.
 */
const user = (fields: Partial<UserEntity>) => Object.assign(new UserEntity(), fields);
const TEACHER = user({ nickname: '王老师', phone: '13800138001', sex: '1' });

describe('the profile form', () => {
  // The second number has ten digits instead of eleven. The last row shows that a single blank
  // counts as a name.
  it.each([
    ['', '', '手机号不能为空'],
    ['1380013800', '', '手机格式不正确'],
    ['13800138001', '', '姓名不能为空'],
    ['13800138001', ' ', undefined],
  ])('phone %j and name %j give %j', (phone, name, error) => {
    expect(profileFormError(phone, name)).toBe(error);
  });

  it.each([
    ['nothing changed', TEACHER, ['13800138001', '王老师', '1'], undefined],
    ['only the sex', TEACHER, ['13800138001', '王老师', '0'], { sex: '0' }],
    [
      'all three, in order',
      TEACHER,
      ['13900139002', '王芳', '0'],
      { phone: '13900139002', nickname: '王芳', sex: '0' },
    ],
    // A record without "sex" shows "男" and saves "0" even when nothing was edited.
    [
      'a record without sex',
      user({ nickname: '王老师', phone: '13800138001' }),
      ['13800138001', '王老师', '0'],
      { sex: '0' },
    ],
    // A missing phone differs from the empty text.
    ['a record without phone', user({ nickname: 'a', sex: '0' }), ['', 'a', '0'], { phone: '' }],
  ])('%s', (_, record, [phone, name, sex], changes) => {
    expect(profileChanges(record, phone, name, sex)).toEqual(changes);
  });
});

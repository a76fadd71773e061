/*
 * Lets a teacher read and edit the stored profile and set a new password, either with an SMS code
 * or with the old password. The profile and password-change handlers look the teacher up by the
 * signed-in user's id, while the two SMS handlers look up by phone number and need no signed-in
 * user. Handlers check first and write to the teacher object last, so a refused request leaves the
 * account as it was.
 */
import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import type { Store } from './store';
import type { SmsCodes } from './smsCodes';
import { FIELD_LIMITS, withinLimit } from './fieldLimits';
import { hashPassword, isAcceptablePassword, verifyPassword } from './passwords';
import { envelope, errorReply, refusal } from './replies';

const PASSWORD_RULE = '密码必须是6-20位数字、英文字符、下划线、中横线任意组合';
/**
 * Three-digit prefixes from a fixed list plus eight digits, eleven in all. 15[0-35-9] leaves out
 * 154, so 15412345678 is refused.
 */
const MOBILE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/;

export function accountRoutes(app: Hono<AppEnv>, store: Store, sms: SmsCodes): void {
  app.get('/kesmor/user/info', (c) => {
    const teacher = store.teacherById(c.get('user').id);
    if (!teacher) return errorReply(c, 404, '用户不存在');
    return c.json(envelope({ ...teacher.profile }));
  });

  // Only the phone, the name and the sex can change; every other key of the body is ignored.
  app.put('/kesmor/user', async (c) => {
    const teacher = store.teacherById(c.get('user').id);
    if (!teacher) return errorReply(c, 404, '用户不存在');
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return errorReply(c, 400, '请求内容不是有效的JSON');
    }
    // JSON also allows null, arrays and bare values. The null test is needed because typeof null
    // is 'object', and destructuring null would throw.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return errorReply(c, 400, '请求内容不是有效的JSON');
    }
    const { phone, nickname, sex } = body as Record<string, unknown>;
    // An absent key keeps the stored value, but an explicit null is not undefined and is refused
    // here.
    if (phone !== undefined) {
      if (typeof phone !== 'string' || !MOBILE.test(phone))
        return c.json(refusal('手机格式不正确'));
      // The holder is compared by object identity, so teachers may send their own present number
      // again.
      const holder = store.teacherByPhone(phone);
      // A phone number identifies the account for the SMS reset, so two accounts never share one.
      if (holder && holder !== teacher) return c.json(refusal('该手机号已被使用'));
    }
    if (nickname !== undefined && (typeof nickname !== 'string' || nickname.trim() === '')) {
      return c.json(refusal('姓名不能为空'));
    }
    if (nickname !== undefined && !withinLimit(nickname as string, 'nickname')) {
      return c.json(refusal(`姓名不能超过${FIELD_LIMITS.nickname}个字`));
    }
    if (sex !== undefined && sex !== '0' && sex !== '1') return c.json(refusal('性别不正确'));
    // No await stands between the phone lookup and these writes, so another request cannot take
    // the number in between.
    if (phone !== undefined) teacher.profile.phone = phone as string;
    if (nickname !== undefined) teacher.profile.nickname = nickname as string;
    if (sex !== undefined) teacher.profile.sex = sex as string;
    return c.json(envelope(true, '修改成功'));
  });

  // The code itself is never logged or answered: only the test endpoints can read it.
  app.get('/admin/smsCode/:phone', (c) => {
    const phone = c.req.param('phone');
    if (!store.teacherByPhone(phone)) return c.json(refusal('手机号未注册'));
    sms.issue(phone);
    return c.json(envelope(true, '验证码发送成功'));
  });

  app.put('/admin/user/resetPassword', async (c) => {
    const mobile = c.req.query('mobile') ?? '';
    const code = c.req.query('code') ?? '';
    const password = c.req.query('password') ?? '';
    const teacher = store.teacherByPhone(mobile);
    if (!teacher) return c.json(refusal('手机号未注册'));
    // The new password is judged before sms.consume runs, so one that breaks the rule is refused
    // without touching the code.
    if (!isAcceptablePassword(password)) return c.json(refusal(PASSWORD_RULE));
    if (!sms.consume(mobile, code)) return c.json(refusal('验证码错误或已过期'));
    teacher.passwordHash = await hashPassword(password);
    return c.json(envelope(true, '重置密码成功'));
  });

  app.put('/admin/user/password', async (c) => {
    const teacher = store.teacherById(c.get('user').id);
    if (!teacher) return errorReply(c, 404, '用户不存在');
    const oldPwd = c.req.query('oldPwd') ?? '';
    const newPwd = c.req.query('newPwd') ?? '';
    if (!(await verifyPassword(oldPwd, teacher.passwordHash))) return c.json(refusal('原密码错误'));
    if (!isAcceptablePassword(newPwd)) return c.json(refusal(PASSWORD_RULE));
    // Comparing the plain texts is enough, because oldPwd has just been verified against the
    // stored hash.
    if (newPwd === oldPwd) return c.json(refusal('新密码不能与旧密码相同'));
    teacher.passwordHash = await hashPassword(newPwd);
    return c.json(envelope(true, '密码修改成功'));
  });
}

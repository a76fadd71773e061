/*
 * Exercises the account endpoints (profile, password change, SMS code, version) against one server
 * started in fault mode, which provides the reset call used here. Before each test the server is
 * reset and the first teacher signs in again, so a test may change the profile without affecting
 * the next. The helpers read and update through that current token, and refusals are checked by
 * reading the state back afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestClient } from './testClient';
import { verifyPassword } from './passwords';
import { Store } from './store';

let client: TestClient;
let token: string;

beforeAll(async () => {
  client = await TestClient.start({ faults: true });
});
afterAll(() => client.server.close());
// The reset comes before the sign-in, so the token belongs to the freshly reset state.
beforeEach(async () => {
  await client.call('POST', '__test/reset');
  token = (await client.signIn()).access_token;
});

/**
 * Reads the token when called, not when defined, so it uses the one from the latest beforeEach.
 */
const info = async () =>
  (
    (await client.withToken('GET', 'kesmor/user/info?type=teacher', token)).body as {
      data: Record<string, unknown>;
    }
  ).data;

/**
 * Returns the whole answer, status included, because refusals are told apart in the body.
 */
const update = (body: unknown) =>
  client.withToken('PUT', 'kesmor/user', token, {
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });

describe('seed accounts', () => {
  it.each([
    ['teacher', 'Teacher123'],
    ['teacher2', 'Teacher456'],
    ['teacher3', 'Teacher789'],
  ])('%s signs in with the documented password, stored only as a hash', async (name, pass) => {
    // A new Store holds its own seed data, so this looks at the stored hash without touching the
    // running server.
    const stored = new Store().teacherByName(name)!;
    expect(stored.passwordHash).not.toContain(pass);
    expect(await verifyPassword(pass, stored.passwordHash)).toBe(true);
  });
});

describe('profile', () => {
  it('is the envelope around all keys of the user record', async () => {
    const answer = await client.withToken('GET', 'kesmor/user/info?type=teacher', token);
    expect(answer.body).toMatchObject({ code: 0, msg: expect.any(String) });
    const data = await info();
    // Pins the number of keys, so adding or dropping a field of the record fails here even if the
    // values below still match.
    expect(Object.keys(data)).toHaveLength(22);
    expect(data).toMatchObject({
      userId: 1001,
      username: 'teacher',
      phone: '13800138001',
      regionId: expect.any(Number),
      regionCity: expect.any(Number),
      regionProvince: expect.any(Number),
    });
  });

  it('changes only the phone, name and sex of the token own user', async () => {
    // Mixes three editable fields with three that must be ignored. The userId 1002 and the
    // username would show if the server took the identity from the body instead of the token.
    const answer = await update({
      phone: '13800138009',
      nickname: '王小老师',
      sex: '0',
      userId: 1002,
      username: 'hijack',
      schoolName: '别的学校',
    });
    expect(answer.body).toMatchObject({ code: 0, data: true });
    expect(await info()).toMatchObject({
      userId: 1001,
      username: 'teacher',
      phone: '13800138009',
      nickname: '王小老师',
      sex: '0',
      schoolName: '杭州市实验小学',
    });
    // Signs in as the second teacher to see that their record was left alone by the update above.
    const other = (await client.signIn('teacher2', 'Teacher456')).access_token;
    const theirs = await client.withToken('GET', 'kesmor/user/info', other);
    expect(theirs.body).toMatchObject({ data: { username: 'teacher2', nickname: '李老师' } });
  });

  // Each body breaks one rule only. The name of two spaces counts as empty, and the second phone
  // is well formed but already taken.
  it.each([
    ['a malformed phone', { phone: '12345' }],
    ["another teacher's phone", { phone: '13900139002' }],
    ['an empty name', { nickname: '  ' }],
    ['an unknown sex', { sex: '2' }],
  ])('refuses %s in the envelope and keeps the record', async (_case, body) => {
    const before = await info();
    const answer = await update(body);
    // A refused update still answers HTTP 200; the failure shows only as code 1 and data false, so
    // a caller that checks the status alone would miss it.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ code: 1, data: false, msg: expect.any(String) });
    expect(await info()).toEqual(before);
  });
});

describe('password change', () => {
  it.each([
    ['a wrong old password', 'newPwd=Changed_1&oldPwd=Teacher000'],
    ['a new password breaking the rule', 'newPwd=123456&oldPwd=Teacher123'],
  ])('refuses %s and keeps the old password', async (_case, query) => {
    const answer = await client.withToken('PUT', `admin/user/password?${query}`, token);
    expect(answer.body).toMatchObject({ data: false, msg: expect.any(String) });
    // Signing in again with the same credentials as before shows that the refused change left the
    // old password working.
    expect((await client.signIn()).access_token).toEqual(expect.any(String));
  });

  it('needs a signed-in teacher', async () => {
    // Uses call rather than withToken, so no token is sent. The old password in the query is the
    // right one, which leaves the missing token as the reason for the 401.
    const answer = await client.call(
      'PUT',
      'admin/user/password?newPwd=Changed_1&oldPwd=Teacher123',
    );
    expect(answer.status).toBe(401);
  });
});

describe('SMS code', () => {
  it('is refused for a phone that no account has', async () => {
    const answer = await client.call('GET', 'admin/smsCode/13600000000');
    expect(answer.body).toMatchObject({ data: false, msg: expect.any(String) });
    // The refusal must also leave no code behind: looking up the messages for that phone finds
    // nothing.
    expect((await client.call('GET', '__test/sms/13600000000')).status).toBe(404);
  });
});

describe('version', () => {
  it.each([
    ['fAndroid', 'Android'],
    ['fIOS', 'IOS'],
  ])('answers the version record of %s', async (word, platform) => {
    const answer = await client.call('GET', `kesmor/sysVersion/newversion/${word}/t`);
    // The version must be numbers joined by dots: "2" and "1.0.12" match, while "v1" and "1." do
    // not.
    expect(answer.body).toMatchObject({
      code: 0,
      data: { version: expect.stringMatching(/^\d+(\.\d+)*$/), platform, isForce: '0' },
    });
  });
});

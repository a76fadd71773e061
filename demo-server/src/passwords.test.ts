/*
 * Tests password hashing and that it does not hold up other work, first on the functions
 * themselves and then through sign-ins to a running server. The second part judges by the order in
 * which requests finish, not by measured times.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords';
import { TestClient } from './testClient';

describe('password hashing', () => {
  it('leaves the event loop free while it runs', async () => {
    const stored = await hashPassword('Teacher123');
    let turned = false;
    // This callback runs only when the event loop turns, so a synchronous hash would leave the
    // flag false.
    setImmediate(() => (turned = true));
    expect(await verifyPassword('Teacher123', stored)).toBe(true);
    expect(turned).toBe(true);
  });

  it.each([
    ['the right password', 'Teacher123', true],
    ['a wrong one', 'Teacher124', false],
    ['an empty one', '', false],
  ])('tells %s', async (_case, given, right) => {
    expect(await verifyPassword(given, await hashPassword('Teacher123'))).toBe(right);
  });

  // In turn: a wrong kind, a missing hash, and a hash too short for the 32 bytes required.
  it.each([['plain$x$y'], ['scrypt$only-salt'], ['scrypt$c2FsdA$c2hvcnQ']])(
    'refuses a malformed stored hash %s',
    async (stored) => {
      expect(await verifyPassword('Teacher123', stored)).toBe(false);
    },
  );
});

describe('sign-in under load', () => {
  let client: TestClient;
  beforeAll(async () => {
    client = await TestClient.start();
  });
  afterAll(() => client.server.close());

  it('answers a bearer request while several sign-ins are still being checked', async () => {
    const { access_token } = await client.signIn();
    const finished: string[] = [];
    const signIns = Array.from({ length: 8 }, () =>
      client.signIn().then(() => finished.push('sign-in')),
    );
    const info = client
      .withToken('GET', 'kesmor/user/info', access_token)
      .then((a) => finished.push(`info ${a.status}`));
    await Promise.all([...signIns, info]);
    // The profile request is sent last but needs no password hash, so it must overtake all eight
    // sign-ins.
    expect(finished[0]).toBe('info 200');
  });
});

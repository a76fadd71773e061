import { afterAll, beforeAll, beforeEach } from 'vitest';
import { TestClient } from './testClient';

// Test support for the files that exercise the seeded world.

export type Page<T = Record<string, unknown>> = {
  total: number;
  size: number;
  pages: number;
  current: number;
  records: T[];
};
export type Envelope<T = unknown> = { code: number; msg: string; data: T };

export class Seeded {
  client!: TestClient;
  /** Access tokens of "teacher" and "teacher2". */
  teacher = '';
  teacher2 = '';

  /** A GET answer's body, as the first teacher unless another token is given. */
  async get<T>(path: string, token = this.teacher): Promise<T> {
    return (await this.client.withToken('GET', path, token)).body as T;
  }
}

/**
 * One demo server in test mode for a test file, with both teachers signed in. `each`: the seed
 * is put back before every test (for files that change the world); `once`: only at the start.
 */
export function seededServer(when: 'each' | 'once'): Seeded {
  const world = new Seeded();
  const signIn = async () => {
    world.teacher = (await world.client.signIn()).access_token;
    world.teacher2 = (await world.client.signIn('teacher2', 'Teacher456')).access_token;
  };
  beforeAll(async () => {
    world.client = await TestClient.start({ faults: true });
    if (when === 'once') await signIn();
  });
  afterAll(() => world.client.server.close());
  if (when === 'each') {
    beforeEach(async () => {
      await world.client.call('POST', '__test/reset');
      await signIn();
    });
  }
  return world;
}

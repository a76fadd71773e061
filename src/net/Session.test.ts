import { describe, expect, it, vi } from 'vitest';
import type { SecureKey } from '../platform/secureStore';
import { SerialQueue } from '../util/SerialQueue';
import { Session, type RefreshGrant, type SessionTokens, type TabLinks } from './Session';

// Sessions of the tabs of one browser: one token store, one lock, one channel between them.

function browser({ locks = true, channel = true } = {}) {
  const values = new Map<SecureKey, string>();
  const store = {
    /** Runs just before a read returns, to let another tab act at that very moment. */
    beforeRead: undefined as ((key: SecureKey) => void) | undefined,
    async get(key: SecureKey) {
      await Promise.resolve();
      store.beforeRead?.(key);
      return values.get(key) ?? '';
    },
    async set(key: SecureKey, value: string) {
      await Promise.resolve();
      values.set(key, value);
    },
    async remove(key: SecureKey) {
      await Promise.resolve();
      values.delete(key);
    },
  };
  const lock = new SerialQueue();
  const tabs: Array<{ onmessage: ((e: MessageEvent) => void) | null }> = [];
  const tab = (): Session => {
    const link = {
      onmessage: null as ((e: MessageEvent) => void) | null,
      postMessage: (m: unknown) => {
        for (const other of tabs)
          if (other !== link) other.onmessage?.(new MessageEvent('message', { data: m }));
      },
    };
    tabs.push(link);
    const links: TabLinks = {
      locks: locks ? { request: (_name, op) => lock.run(op) } : undefined,
      channel: channel ? link : undefined,
    };
    return new Session(store, links);
  };
  return { store, values, tab };
}

/** A token endpoint whose refresh tokens rotate: only the newest one renews. */
function rotatingServer(first = 'r1') {
  let current = first;
  let n = 1;
  const sent: string[] = [];
  const grant: RefreshGrant = async (refreshToken) => {
    sent.push(refreshToken);
    await new Promise((r) => setTimeout(r, 5));
    if (refreshToken !== current) return undefined;
    n++;
    current = `r${n}`;
    return { accessToken: `a${n}`, refreshToken: current };
  };
  return { grant, sent };
}

/** A grant whose answer the test gives. */
function heldGrant() {
  let answer!: (tokens: SessionTokens | undefined) => void;
  const grant: RefreshGrant = () => new Promise((resolve) => (answer = resolve));
  return { grant, answer: (tokens: SessionTokens | undefined) => answer(tokens) };
}

const A1 = { accessToken: 'a1', refreshToken: 'r1' };
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a renewal of a session that has ended', () => {
  it.each([
    ['signed out in this tab', { locks: true, channel: true }, 'same'],
    ['signed out in another tab', { locks: true, channel: true }, 'other'],
    [
      'signed out in another tab, no channel between them',
      { locks: true, channel: false },
      'other',
    ],
    [
      'signed out in another tab, neither lock nor channel',
      { locks: false, channel: false },
      'other',
    ],
  ])('%s: stores nothing and ends', async (_label, links, where) => {
    const { values, tab } = browser(links);
    const first = tab();
    const second = tab();
    await first.start(A1);
    const held = heldGrant();
    const renewal = second.renew(second.generation, held.grant);
    await settle();
    await (where === 'same' ? second : first).end();
    held.answer({ accessToken: 'a2', refreshToken: 'r2' });
    expect(await renewal).toEqual({ kind: 'ended' });
    await settle();
    expect([...values]).toEqual([]);
  });

  it('is not sent when the session ended before its turn', async () => {
    const { tab } = browser();
    const session = tab();
    await session.start(A1);
    const generation = session.generation;
    await session.end();
    await session.start({ accessToken: 'b1', refreshToken: 's1' });
    const server = rotatingServer('s1');
    expect(await session.renew(generation, server.grant)).toEqual({ kind: 'ended' });
    expect(server.sent).toEqual([]);
  });

  it('that stores its answer just after another tab signed out is removed once it is through', async () => {
    const { store, values, tab } = browser({ locks: true, channel: false });
    const first = tab();
    const second = tab();
    await first.start(A1);
    const server = rotatingServer();
    // The other tab signs out right after this renewal has checked the stored refresh token.
    let reads = 0;
    let ending: Promise<void> | undefined;
    store.beforeRead = (key) => {
      if (key === 'refreshToken' && ++reads === 2) ending = first.end();
    };
    expect(await second.renew(second.generation, server.grant)).toMatchObject({
      kind: 'renewed',
    });
    await ending;
    await vi.waitFor(() => expect([...values]).toEqual([]));
  });
});

describe('renewals of two tabs at once', () => {
  it.each([
    ['run one at a time, each with the refresh token stored at its moment', true, ['r1', 'r2']],
    [
      'without a lock: a refusal of a refresh token replaced meanwhile is asked once more',
      false,
      ['r1', 'r1', 'r2'],
    ],
  ])('%s', async (_label, locks, sent) => {
    const { values, tab } = browser({ locks });
    const [first, second] = [tab(), tab()];
    await first.start(A1);
    const server = rotatingServer();
    const results = await Promise.all([
      first.renew(first.generation, server.grant),
      second.renew(second.generation, server.grant),
    ]);
    expect(results.map((r) => r.kind)).toEqual(['renewed', 'renewed']);
    expect(server.sent).toEqual(sent);
    expect(Object.fromEntries(values)).toEqual({ accessToken: 'a3', refreshToken: 'r3' });
  });
});

it('a refusal of the stored refresh token empties the access token, keeps the refresh token and ends the generation', async () => {
  const { values, tab } = browser();
  const session = tab();
  await session.start(A1);
  const server = rotatingServer('r0');
  const generation = session.generation;
  expect(await session.renew(generation, server.grant)).toEqual({ kind: 'refused' });
  // What waits behind it for a renewal of its own gets none.
  expect(session.isCurrent(generation)).toBe(false);
  expect(server.sent).toEqual(['r1']);
  expect(Object.fromEntries(values)).toEqual({ accessToken: '', refreshToken: 'r1' });
});

it('each start and end, here or in another tab, is a new generation for requests', async () => {
  const { tab } = browser();
  const [first, second] = [tab(), tab()];
  const request = {};
  second.stamp(request);
  expect(second.isCurrent(second.generationOf(request))).toBe(true);
  await first.start(A1);
  expect(second.isCurrent(second.generationOf(request))).toBe(false);
  // A request that was never stamped belongs to the session of its moment.
  expect(second.isCurrent(second.generationOf({}))).toBe(true);
});

describe('an end in another tab', () => {
  it('is told to every other tab once; a start, a refused renewal and an own end are not', async () => {
    const { tab } = browser();
    const tabs = [tab(), tab(), tab()];
    const told = tabs.map((session) => {
      const seen: boolean[] = [];
      // Told once the generation has moved on: the listener's own requests are of the new one.
      const before = session.generation;
      session.onEndedElsewhere(() => seen.push(session.generation > before));
      return seen;
    });
    const [first, second] = tabs;
    await first.start(A1);
    expect(await first.renew(first.generation, rotatingServer('r0').grant)).toEqual({
      kind: 'refused',
    });
    expect(told).toEqual([[], [], []]);
    await first.end();
    expect(told).toEqual([[], [true], [true]]);
    await second.start(A1);
    expect(told).toEqual([[], [true], [true]]);
  });
});

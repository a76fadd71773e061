/*
 * Checks that several sessions over one token store can sign in, renew and sign out without losing
 * or reviving each other's tokens. browser() builds the common ground: one map of stored values,
 * one queue as the lock and one channel, over which each call of tab() makes another Session. The
 * fake token endpoints rotate refresh tokens, wait for the test's answer, or also revoke the
 * access token a renewal replaces. A test typically signs in through one tab, makes two operations
 * overlap by store hooks, held answers or plain concurrency, and compares the results with the
 * tokens sent and the map left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SecureKey } from '../platform/secureStore';
import { SerialQueue } from '../util/SerialQueue';
import {
  Session,
  type RefreshGrant,
  type Renewal,
  type SessionTokens,
  type TabLinks,
} from './Session';

// Sessions of the tabs of one browser: one token store, one lock, one channel between them.

function browser({ locks = true, channel = true } = {}) {
  // Shared by the tabs made below, so what one session writes is what another reads. Tests also
  // look at it and change it directly, behind the sessions' backs.
  const values = new Map<SecureKey, string>();
  const store = {
    /** Runs just before a read returns, to let another tab act at that very moment. */
    beforeRead: undefined as ((key: SecureKey) => void) | undefined,
    /** Runs just before a write lands. */
    beforeWrite: undefined as ((key: SecureKey) => void) | undefined,
    /** What the next read of a key gives instead of the stored value (a stale read). */
    staleOnce: new Map<SecureKey, string>(),
    async get(key: SecureKey) {
      // Each store operation gives up a turn before it touches the map, so operations of two tabs
      // can interleave as they would on a real asynchronous store.
      await Promise.resolve();
      // The hook runs before the map is read: a change it makes at once is seen by this read,
      // while a removal it merely starts lands a turn later and is not.
      store.beforeRead?.(key);
      const stale = store.staleOnce.get(key);
      store.staleOnce.delete(key);
      // A missing key reads as "", which Session takes to mean that nobody is signed in.
      return stale ?? values.get(key) ?? '';
    },
    async set(key: SecureKey, value: string) {
      await Promise.resolve();
      store.beforeWrite?.(key);
      values.set(key, value);
    },
    async remove(key: SecureKey) {
      await Promise.resolve();
      values.delete(key);
    },
  };
  // One queue for all tabs plays the part of the Web Locks API. With `locks` off, each Session
  // falls back on a queue of its own and renewals of two tabs can overlap.
  const lock = new SerialQueue();
  const tabs: Array<{ onmessage: ((e: MessageEvent) => void) | null }> = [];
  const tab = (): Session => {
    const link = {
      onmessage: null as ((e: MessageEvent) => void) | null,
      postMessage: (m: unknown) => {
        // Delivered during the post itself, and not to the sender, as with a BroadcastChannel. The
        // other tabs' generations have therefore moved on before start() or end() touches the
        // store.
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
    // Compared after the wait, not on arrival: of two grants sent together with r1, the first to
    // wake makes r2 current and the second is refused. `sent` holds both, since it is filled
    // before the wait.
    if (refreshToken !== current) return undefined;
    n++;
    current = `r${n}`;
    return { accessToken: `a${n}`, refreshToken: current };
  };
  return { grant, sent };
}

/** A grant whose answer the test gives. */
function heldGrant() {
  // Assigned when the session calls the grant, so a test must let the renewal get that far before
  // it answers.
  let answer!: (tokens: SessionTokens | undefined) => void;
  const grant: RefreshGrant = () => new Promise((resolve) => (answer = resolve));
  return { grant, answer: (tokens: SessionTokens | undefined) => answer(tokens) };
}

const A1 = { accessToken: 'a1', refreshToken: 'r1' };
/** The repetition of the renewed request, for tests that look at the renewal alone. */
const repeat = async (accessToken: string) => accessToken;
/**
 * A timer fires after the promise steps already queued, so sessions advance until they need a
 * timer, a lock or a held answer.
 */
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
    const renewal = second.renew(second.generation, held.grant, repeat);
    await settle();
    // The renewal still holds its turn here. Awaiting end() works because its first removal does
    // not queue for the lock; if it did, both would wait for an answer given only on the next
    // line.
    await (where === 'same' ? second : first).end();
    // In the same tab, or with a channel, the generation has passed and the answer is dropped.
    // Without a channel the renewing tab still counts as current; it stops because the refresh
    // token read again is "" and no longer r1.
    held.answer({ accessToken: 'a2', refreshToken: 'r2' });
    expect(await renewal).toEqual({ kind: 'ended' });
    // Where there is a lock, end() leaves a second removal queued behind the renewal without
    // awaiting it. This turn lets it finish.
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
    // This endpoint would accept the stored s1, so the old generation alone is what keeps the
    // grant from being sent.
    const server = rotatingServer('s1');
    expect(await session.renew(generation, server.grant, repeat)).toEqual({ kind: 'ended' });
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
      // The first read fetches the token to send, the second is the check before storing. end()
      // begins there, but its removal comes a turn later, so the check still sees r1 and the
      // renewal goes on to write.
      if (key === 'refreshToken' && ++reads === 2) ending = first.end();
    };
    expect(await second.renew(second.generation, server.grant, repeat)).toMatchObject({
      kind: 'renewed',
    });
    await ending;
    // The removal that counts runs once the renewal has released the lock, and end() does not wait
    // for it, hence the polling.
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
    // The channel stays on in both cases, but a successful renewal posts nothing, so neither tab's
    // generation passes. Without the lock both send r1; the refused one then finds r2 stored and
    // sends that, which gives a3 and r3.
    const { values, tab } = browser({ locks });
    const [first, second] = [tab(), tab()];
    await first.start(A1);
    const server = rotatingServer();
    const results = await Promise.all([
      first.renew(first.generation, server.grant, repeat),
      second.renew(second.generation, server.grant, repeat),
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
  expect(await session.renew(generation, server.grant, repeat)).toEqual({ kind: 'refused' });
  // What waits behind it for a renewal of its own gets none.
  expect(session.isCurrent(generation)).toBe(false);
  // Asked once: the refresh token stored after the refusal is still r1, so there is no newer one
  // to try.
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
  // The stamp keeps the generation of its moment, while the start in the first tab moved the
  // second tab's generation on through the channel.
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
    // The endpoint expects r0, so the stored r1 is refused. The other tabs hear of it and change
    // generation, but their listeners stay silent.
    expect(await first.renew(first.generation, rotatingServer('r0').grant, repeat)).toEqual({
      kind: 'refused',
    });
    expect(told).toEqual([[], [], []]);
    await first.end();
    expect(told).toEqual([[], [true], [true]]);
    await second.start(A1);
    expect(told).toEqual([[], [true], [true]]);
  });
});

/**
 * A token endpoint as the server's: a used refresh token dies with the access token issued beside
 * it. Requests wait until the test lets them through; `drain` lets renewals through before the
 * repetitions that wait beside them, as when a busy tab's repetition reaches the server late.
 */
function revokingServer() {
  let n = 1;
  // Maps each live refresh token to the access token issued beside it. a1 is absent from `access`
  // below because it has already expired when the tests begin.
  const refresh = new Map([['r1', 'a1']]);
  const access = new Set<string>();
  const held: Array<{ kind: 'grant' | 'repetition'; go: () => void }> = [];
  const arrive = (kind: 'grant' | 'repetition') =>
    new Promise<void>((go) => held.push({ kind, go }));
  const grant: RefreshGrant = async (refreshToken) => {
    await arrive('grant');
    const old = refresh.get(refreshToken);
    if (old === undefined) return undefined;
    // Using a refresh token kills the pair: after r1 gives a2 and r2, a grant with r2 removes a2,
    // and a repetition still carrying a2 gets 401.
    refresh.delete(refreshToken);
    access.delete(old);
    n++;
    refresh.set(`r${n}`, `a${n}`);
    access.add(`a${n}`);
    return { accessToken: `a${n}`, refreshToken: `r${n}` };
  };
  /** The status a repetition with this access token gets. */
  const answer = async (accessToken: string) => {
    await arrive('repetition');
    return access.has(accessToken) ? 200 : 401;
  };
  const drain = async () => {
    // Stops after three turns in a row with nothing held. Any arrival sets the count to -1, which
    // the loop raises to 0, so steps that follow from an answer are waited for as well.
    for (let quiet = 0; quiet < 3; quiet++) {
      await settle();
      if (held.length > 0) quiet = -1;
      const waiting = held.splice(0);
      for (const kind of ['grant', 'repetition'])
        for (const h of waiting) if (h.kind === kind) h.go();
    }
  };
  return { grant, answer, drain, sessions: () => refresh.size };
}

describe('renewals of two tabs against a server that revokes what a renewal replaces', () => {
  it("a renewal of the other tab waits until this tab's repetition is answered", async () => {
    const { tab } = browser();
    const [first, second] = [tab(), tab()];
    await first.start(A1);
    const server = revokingServer();
    // Both tabs were answered 401 for the expired a1; each renews, then repeats with its token.
    const road = (session: Session) =>
      session
        .renew(session.generation, server.grant, server.answer)
        .then((r) => (r.kind === 'renewed' ? r.repeated : r.kind));
    // Not awaited yet: no grant or repetition is answered until drain() lets it through.
    const statuses = Promise.all([road(first), road(second)]);
    await server.drain();
    // If the lock were released before the repetition, the second tab's grant would wait beside
    // it, go first and revoke a2, and the first tab would get 401.
    expect(await statuses).toEqual([200, 200]);
    expect(server.sessions()).toBe(1);
  });
});

describe('the windows of two renewals at once', () => {
  it('a renewal asked while the other tab writes its rotated tokens reads the ones written', async () => {
    const { store, values, tab } = browser();
    const [first, second] = [tab(), tab()];
    await first.start(A1);
    const server = rotatingServer();
    let secondRenewal: Promise<Renewal> | undefined;
    // Fires as a2 is about to be stored, while r1 is still the stored refresh token. The second
    // renewal has to wait for the lock; reading at once, it would send r1 again.
    store.beforeWrite = (key) => {
      if (key === 'accessToken' && secondRenewal === undefined)
        secondRenewal = second.renew(second.generation, server.grant, repeat);
    };
    expect((await first.renew(first.generation, server.grant, repeat)).kind).toBe('renewed');
    expect((await secondRenewal!).kind).toBe('renewed');
    expect(server.sent).toEqual(['r1', 'r2']);
    expect(Object.fromEntries(values)).toEqual({ accessToken: 'a3', refreshToken: 'r3' });
  });

  it('a stale read of the refresh token is refused, then asked once more with the stored one', async () => {
    const { store, values, tab } = browser();
    const [first, second] = [tab(), tab()];
    await first.start(A1);
    const server = rotatingServer();
    await first.renew(first.generation, server.grant, repeat);
    // The first renewal has stored r2, yet the second tab's next read gives r1. The entry serves
    // one read, so the read after the refusal gives r2.
    store.staleOnce.set('refreshToken', 'r1');
    expect((await second.renew(second.generation, server.grant, repeat)).kind).toBe('renewed');
    expect(server.sent).toEqual(['r1', 'r1', 'r2']);
    expect(Object.fromEntries(values)).toEqual({ accessToken: 'a3', refreshToken: 'r3' });
  });

  it('a sign-in in the other tab, told mid-renewal, ends the renewal and keeps its tokens', async () => {
    const { values, tab } = browser();
    const [first, second] = [tab(), tab()];
    await first.start(A1);
    const held = heldGrant();
    const renewal = second.renew(second.generation, held.grant, repeat);
    await settle();
    // Its message ends the second tab's generation at once, but its writes wait for the lock that
    // the renewal holds. Awaiting it before the held answer is given would never finish.
    const signIn = first.start({ accessToken: 'b1', refreshToken: 's1' });
    held.answer({ accessToken: 'a2', refreshToken: 'r2' });
    expect(await renewal).toEqual({ kind: 'ended' });
    await signIn;
    expect(Object.fromEntries(values)).toEqual({ accessToken: 'b1', refreshToken: 's1' });
  });
});

describe('the access token read ahead', () => {
  it('is what the next ask gets, without a read of its own; the ask after it reads again', async () => {
    const { store, values, tab } = browser();
    const session = tab();
    await session.start(A1);
    const get = vi.spyOn(store, 'get');
    session.readAhead();
    session.readAhead();
    await settle();
    // Written past the session, so nothing drops the read already made: the next ask still gets
    // a1, and the one after it finds a2.
    values.set('accessToken', 'a2');
    expect(await session.accessToken()).toBe('a1');
    expect(get).toHaveBeenCalledTimes(1);
    expect(await session.accessToken()).toBe('a2');
  });

  it.each([
    ['a sign-in here', (s: Session) => s.start({ accessToken: 'b1', refreshToken: 's1' }), 'b1'],
    ['a sign-out here', (s: Session) => s.end(), ''],
    [
      'a sign-in in another tab',
      (_s: Session, other: Session) => other.start({ accessToken: 'b1', refreshToken: 's1' }),
      'b1',
    ],
    ['a renewal', (s: Session) => s.renew(s.generation, rotatingServer().grant, repeat), 'a2'],
  ])(
    'is dropped by %s: the ask after it reads the tokens stored since',
    async (_label, change, token) => {
      const { tab } = browser();
      const [session, other] = [tab(), tab()];
      await session.start(A1);
      session.readAhead();
      // Starts, ends and messages from other tabs drop the read as they change the generation. A
      // renewal leaves the generation alone and drops it separately, just before it writes a2.
      await change(session, other);
      expect(await session.accessToken()).toBe(token);
    },
  );
});

import { secureStore, type SecureKey } from '../platform/secureStore';
import { Listeners } from '../util/Listeners';
import { Log } from '../util/Log';
import { SerialQueue } from '../util/SerialQueue';

/** The two sign-in tokens of a token answer. */
export interface SessionTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** What a renewal came to; `T` is the answer of the request repeated with the new token. */
export type Renewal<T = unknown> =
  | { readonly kind: 'renewed'; readonly accessToken: string; readonly repeated: T }
  /** The server refused it: the sign-in is over (the 401 road follows). */
  | { readonly kind: 'refused' }
  /** The session it belonged to ended meanwhile: nothing was stored. */
  | { readonly kind: 'ended' };

/** Sends the refresh grant; the new pair, or undefined when it was refused or failed. */
export type RefreshGrant = (refreshToken: string) => Promise<SessionTokens | undefined>;

export interface TokenStore {
  get(key: SecureKey): Promise<string>;
  set(key: SecureKey, value: string): Promise<void>;
  remove(key: SecureKey): Promise<void>;
}

/** The browser's means for its tabs to act as one; either may be missing. */
export interface TabLinks {
  /** The Web Locks API: one holder of a name at a time, across the tabs of a browser. */
  readonly locks?: { request<T>(name: string, callback: () => Promise<T>): Promise<T> };
  /** Tells the other tabs that the session changed. */
  readonly channel?: {
    postMessage(message: unknown): void;
    onmessage: ((event: MessageEvent) => void) | null;
  };
}

const LINK_NAME = 'teacher-session';

/**
 * What a tab tells the others: a sign-in, a sign-out, or a refused renewal (whose tab signs out
 * next). Each is a new generation there; only an end signs the other tabs out.
 */
type TabMessage = 'started' | 'ended' | 'refused';
const ENDED = { kind: 'ended' } as const;
const REFUSED = { kind: 'refused' } as const;

function browserLinks(): TabLinks {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  const channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(LINK_NAME) : undefined;
  return { locks, channel };
}

/**
 * The sign-in session: the owner of the tokens in the secure store. Sign-in starts a session,
 * sign-out and the 401 road end it, the request road reads its access token and has it renewed.
 *
 * Each start and end begins a new generation, in every tab of the browser (the tabs share the
 * stored tokens and tell each other). A request belongs to the generation it was sent in; a
 * renewal or a repeated request of a generation that has passed stores nothing and reaches no
 * page. Renewals run one at a time across the tabs, each with the refresh token stored at that
 * moment. An end in another tab is told to this tab's listeners (`onEndedElsewhere`), which sign
 * this tab out without ending anything themselves: a sign-in made since in that tab stays.
 */
export class Session {
  #generation = 0;
  readonly #endedElsewhere = new Listeners();
  readonly #sentIn = new WeakMap<object, number>();
  /** Stands in for the lock where the browser has none: one at a time within this tab. */
  readonly #local = new SerialQueue();
  readonly #store: TokenStore;
  readonly #links: TabLinks;
  /** A read of the access token begun before anything asked for it; the next ask takes it. */
  #ahead: Promise<string> | undefined;

  constructor(store: TokenStore, links: TabLinks) {
    this.#store = store;
    this.#links = links;
    if (links.channel) links.channel.onmessage = (event) => this.#heard(event.data);
  }

  /** Calls `listener` after each end of the session in another tab; gives its removal. */
  onEndedElsewhere(listener: () => void): () => void {
    return this.#endedElsewhere.add(listener);
  }

  get generation(): number {
    return this.#generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.#generation;
  }

  /** Marks a request as one of the current generation. */
  stamp(request: object): void {
    this.#sentIn.set(request, this.#generation);
  }

  /** The generation a request was sent in (the current one for a request never stamped). */
  generationOf(request: object): number {
    return this.#sentIn.get(request) ?? this.#generation;
  }

  /** The stored access token, "" when there is none. */
  accessToken(): Promise<string> {
    const ahead = this.#ahead;
    this.#ahead = undefined;
    return ahead ?? this.#store.get('accessToken');
  }

  /**
   * Begins reading the access token now, for a start whose first page asks for data at once: a
   * browser's store opens its database and decrypts the token meanwhile, and the next
   * `accessToken()` takes this read instead of making its own. Any change of the tokens (here or
   * in another tab) drops it.
   */
  readAhead(): void {
    this.#ahead ??= this.#store.get('accessToken');
  }

  /** Signs in: a new generation with these tokens; resolves once they are stored. */
  async start(tokens: SessionTokens): Promise<void> {
    const generation = this.#advance('started');
    await this.#exclusive(async () => {
      if (!this.isCurrent(generation)) return;
      await this.#store.set('accessToken', tokens.accessToken);
      await this.#store.set('refreshToken', tokens.refreshToken);
    });
  }

  /** Signs out: a new generation without tokens; resolves once they are removed. */
  async end(): Promise<void> {
    const generation = this.#advance('ended');
    await this.#clear();
    // A renewal running in another tab may store its answer after the removal above; once it is
    // through, remove again, unless this tab has signed in since.
    if (this.#links.locks) {
      void this.#exclusive(async () => {
        if (this.isCurrent(generation)) await this.#clear();
      });
    }
  }

  /**
   * Renews the tokens for a request of `generation` that was answered 401, with `grant` sending
   * the refresh grant, and has `repeat` send the request again with the new access token. A
   * refusal of a refresh token that another tab has replaced meanwhile (its rotation refuses a
   * used one) is asked once more with the one stored now. A failed renewal empties the access
   * token, keeps the refresh token and ends the generation. A failed repetition rejects.
   *
   * The repetition is answered before any tab renews again: the server revokes the access token
   * issued beside a refresh token when that one is used, so a renewal in another tab that came
   * in between would have the repetition refused, and a refused repetition signs out.
   */
  renew<T>(
    generation: number,
    grant: RefreshGrant,
    repeat: (accessToken: string) => Promise<T>,
  ): Promise<Renewal<T>> {
    return this.#exclusive(async () => {
      if (!this.isCurrent(generation)) return ENDED;
      let sent = await this.#store.get('refreshToken');
      let answer = await grant(sent);
      if (answer === undefined && this.isCurrent(generation)) {
        const stored = await this.#store.get('refreshToken');
        if (stored !== sent) {
          // Signed out in another tab: nothing left to renew.
          if (stored === '') return ENDED;
          Log.d('session: renewal refused, once more with the refresh token stored since');
          sent = stored;
          answer = await grant(sent);
        }
      }
      if (!this.isCurrent(generation)) return ENDED;
      if (answer === undefined) {
        await this.#store.set('accessToken', '');
        // The sign-in is over (the 401 road signs out): requests of this session that wait for a
        // renewal of their own get none.
        this.#advance('refused');
        return REFUSED;
      }
      // Replaced since it was read: another tab ended this session (or began a new one).
      if ((await this.#store.get('refreshToken')) !== sent) return ENDED;
      if (!this.isCurrent(generation)) return ENDED;
      this.#ahead = undefined;
      await this.#store.set('accessToken', answer.accessToken);
      await this.#store.set('refreshToken', answer.refreshToken);
      const repeated = await repeat(answer.accessToken);
      return { kind: 'renewed', accessToken: answer.accessToken, repeated };
    });
  }

  #advance(message: TabMessage): number {
    this.#links.channel?.postMessage(message);
    this.#ahead = undefined;
    return ++this.#generation;
  }

  #heard(message: unknown): void {
    this.#ahead = undefined;
    this.#generation++;
    if (message === 'ended') this.#endedElsewhere.notify();
  }

  async #clear(): Promise<void> {
    await this.#store.remove('accessToken');
    await this.#store.remove('refreshToken');
  }

  #exclusive<T>(op: () => Promise<T>): Promise<T> {
    const locks = this.#links.locks;
    return locks ? locks.request(LINK_NAME, op) : this.#local.run(op);
  }
}

/** The app's one session, over the platform's secure store. */
export const session = new Session(secureStore, browserLinks());

/**
 * Plays one remote audio file at a time, by address, over the web platform's audio element, so
 * it plays the same in a browser and in a phone's web view.
 *
 * The page that owns a player hears of its state changes and of each playback that came to its
 * end. A start that another start or a stop overtakes ends with an error of its own, never with
 * a late success.
 */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** The part of the audio element the player uses; tests give a scripted one. */
export interface AudioElementLike {
  src: string;
  currentTime: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** Why a start did not begin playing: the address, the file, or another start or stop. */
export class AudioStartError extends Error {
  override name = 'AudioStartError';
  constructor(
    message: string,
    readonly overtaken: boolean,
  ) {
    super(message);
  }
}

type Listener<T> = (value: T) => void;

export class AudioPlayer {
  readonly #element: AudioElementLike;
  #state: PlayerState = 'stopped';
  /** Counts starts and stops; a start whose number is no longer the latest has been overtaken. */
  #run = 0;
  #released = false;
  readonly #stateListeners = new Set<Listener<PlayerState>>();
  readonly #completeListeners = new Set<Listener<void>>();

  readonly #onEnded = () => this.#ended('completed');

  /** A playback that breaks off (the file stops arriving) has ended as well. */
  readonly #onError = () => {
    if (this.#state === 'playing' || this.#state === 'paused') this.#ended('stopped');
  };

  /** Paused from outside (the system took the audio); a stop of ours has said so already. */
  readonly #onPause = () => {
    if (this.#state === 'playing') this.#setState('paused');
  };

  constructor(element: AudioElementLike = new Audio()) {
    this.#element = element;
    element.addEventListener('ended', this.#onEnded);
    element.addEventListener('error', this.#onError);
    element.addEventListener('pause', this.#onPause);
  }

  get state(): PlayerState {
    return this.#state;
  }

  /** Tells `listener` every new state; returns the call that stops telling it. */
  onStateChanged(listener: Listener<PlayerState>): () => void {
    this.#stateListeners.add(listener);
    return () => this.#stateListeners.delete(listener);
  }

  /** Tells `listener` each time a playback has come to its end. */
  onComplete(listener: Listener<void>): () => void {
    this.#completeListeners.add(listener);
    return () => this.#completeListeners.delete(listener);
  }

  /**
   * Plays the file at `url` (already percent-encoded) from the start, replacing whatever played
   * before. Resolves once playback has begun; rejects with an `AudioStartError` when the file
   * cannot be played or another start or a stop came first.
   */
  async play(url: string): Promise<void> {
    if (this.#released) throw new AudioStartError('player released', true);
    const run = ++this.#run;
    const el = this.#element;
    el.pause();
    this.#setState('stopped');
    el.src = url;
    el.currentTime = 0;
    try {
      await el.play();
    } catch (err) {
      if (run !== this.#run) throw new AudioStartError('overtaken', true);
      // A file that cannot play leaves the element waiting to play it: it plays nothing.
      el.pause();
      const message = err instanceof Error ? err.message : String(err);
      throw new AudioStartError(message, false);
    }
    if (run !== this.#run) {
      throw new AudioStartError('overtaken', true);
    }
    this.#setState('playing');
  }

  /** Stops what plays (or is starting) and rewinds it; resolves once it has stopped. */
  async stop(): Promise<void> {
    this.#run++;
    this.#element.pause();
    this.#element.currentTime = 0;
    this.#setState('stopped');
  }

  /** Stops for good and lets go of the file; later starts fail. */
  release(): void {
    if (this.#released) return;
    this.#released = true;
    this.#run++;
    const el = this.#element;
    el.pause();
    el.removeEventListener('ended', this.#onEnded);
    el.removeEventListener('error', this.#onError);
    el.removeEventListener('pause', this.#onPause);
    el.removeAttribute('src');
    el.load();
    this.#setState('stopped');
    this.#stateListeners.clear();
    this.#completeListeners.clear();
  }

  #ended(state: PlayerState): void {
    this.#setState(state);
    for (const l of [...this.#completeListeners]) l();
  }

  #setState(state: PlayerState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const l of [...this.#stateListeners]) l(state);
  }
}

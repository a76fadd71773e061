import { AudioPlayer, type PlayerState } from '../../../platform/audioPlayer';
import { ChangeNotifier } from '../../../provider/ChangeNotifier';
import { Log } from '../../../util/Log';

export const NO_AUDIO_TOAST = '没有音频';

export interface PagePlaybackOptions {
  /** Shown for a tap on an audio without an address; nothing is shown when absent. */
  onMissingAddress?: () => void;
  player?: AudioPlayer;
}

/** The address as the player is given it; undefined when it cannot be written as one. */
export function encodeAudioAddress(address: string): string | undefined {
  try {
    return encodeURI(address);
  } catch {
    return undefined;
  }
}

/**
 * The audio of one page: one player and the key of the audio shown as playing. A tap plays the
 * tapped audio, or stops it when it is the one playing; the end of a playback, the app going to
 * the background and the page going away leave nothing shown as playing.
 *
 * Only the latest tap decides: a start that a later tap or a stop overtakes changes nothing, and
 * a start that fails leaves nothing shown as playing (the player let go of what it played).
 */
export class PagePlayback extends ChangeNotifier {
  readonly #player: AudioPlayer;
  readonly #onMissingAddress?: () => void;
  #playingKey = '';
  #playerState: PlayerState = 'stopped';
  /** Counts taps and stops; an answer of the player for an older one is dropped. */
  #turn = 0;
  readonly #unsubscribe: Array<() => void>;

  constructor(options: PagePlaybackOptions = {}) {
    super();
    this.#player = options.player ?? new AudioPlayer();
    this.#onMissingAddress = options.onMissingAddress;
    this.#unsubscribe = [
      this.#player.onStateChanged((state) => {
        this.#playerState = state;
      }),
      this.#player.onComplete(() => this.#setKey('')),
    ];
  }

  get playingKey(): string {
    return this.#playingKey;
  }

  /** Whether the audio of `audioKey` is shown as playing; an empty key never is. */
  isPlaying(audioKey: string): boolean {
    return audioKey !== '' && audioKey === this.#playingKey;
  }

  /** A tap on the audio of `key` at `address` (the empty text when the record has none). */
  async doClick(key: string, address: string): Promise<void> {
    if (address === '') {
      this.#onMissingAddress?.();
      return;
    }
    const turn = ++this.#turn;
    if (key !== '' && key === this.#playingKey && this.#playerState === 'playing') {
      await this.#player.stop();
      if (turn === this.#turn) this.#setKey('');
      return;
    }
    const url = encodeAudioAddress(address);
    try {
      if (url === undefined) {
        await this.#player.stop();
        throw new Error('address cannot be encoded');
      }
      await this.#player.play(url);
      if (turn === this.#turn) this.#setKey(key);
    } catch (err) {
      if (turn !== this.#turn) return;
      Log.d(`audio: ${err instanceof Error ? err.message : String(err)}`);
      this.#setKey('');
    }
  }

  /** Stops what plays or is starting; nothing is shown as playing afterwards. */
  async stopPlayer(): Promise<void> {
    const turn = ++this.#turn;
    await this.#player.stop();
    if (turn === this.#turn) this.#setKey('');
  }

  override dispose(): void {
    this.#turn++;
    for (const u of this.#unsubscribe) u();
    this.#player.release();
    super.dispose();
  }

  #setKey(key: string): void {
    if (key === this.#playingKey) return;
    this.#playingKey = key;
    this.notifyListeners();
  }
}

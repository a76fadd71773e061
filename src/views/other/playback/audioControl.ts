import type { PagePlayback } from './PagePlayback';

/** What an audio component of the page needs: its component key, its playing flag, its tap. */
export interface AudioControl {
  readonly key: string;
  readonly props: { readonly playing: boolean; readonly onTap: () => void };
}

/**
 * The control of the audio `audioKey` at `address` (missing: the empty text). Its key holds the
 * playing flag, so each change of it makes a new component with a fresh state.
 */
export function audioControl(
  playback: PagePlayback,
  audioKey: string,
  address: string | null | undefined,
): AudioControl {
  const playing = playback.isPlaying(audioKey);
  return {
    key: `${audioKey}-${playing}`,
    props: { playing, onTap: () => void playback.doClick(audioKey, address ?? '') },
  };
}

/**
 * Addresses of recordings, model audio and pictures. The world keeps them as paths on the
 * question-resource host (a second listener of this server, see resourceServer.ts); answers turn
 * them into full addresses with the host's base. A full http(s) address stays as it is: that is
 * a picture somewhere else, which the app must not take for one of the resource host's.
 */
export class Media {
  constructor(private readonly base: string) {}

  url(path: string | null | undefined): string | null {
    if (path === null || path === undefined) return null;
    return /^https?:\/\//.test(path) ? path : this.base + path;
  }

  /** A text that may be a resource path (a picture chosen, a recording) or plain text. */
  text(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    return text.startsWith('img/') || text.startsWith('audio/') ? this.base + text : text;
  }

  /** Choices joined by "§", each picture path made a full address. */
  options(options: readonly string[] | undefined): string | null {
    return options ? options.map((o) => this.text(o)).join('§') : null;
  }
}

export type ToneKind = 'model' | 'user' | 'word' | 'question';
export type PictureKind = 'avatar' | 'option' | 'question' | 'cover' | 'class';

const NAME = /^[a-z0-9-]{1,40}$/;
export const TONE_KINDS: readonly string[] = ['model', 'user', 'word', 'question'];
export const PICTURE_KINDS: readonly string[] = ['avatar', 'option', 'question', 'cover', 'class'];

export const tonePath = (kind: ToneKind, name: string) => `audio/${kind}/${name}.wav`;
export const picturePath = (kind: PictureKind, name: string) => `img/${kind}/${name}.svg`;

/** A recording address on the resource host that answers 404: the failing playback. */
export const lostRecording = (name: string) => `audio/lost/${name}.wav`;

/** A picture that lies on another host. */
export const elsewhere = (name: string) => `https://cdn.example.com/pictures/${name}.png`;

/** Whether the resource host serves this kind and name (anything else answers 404). */
export function served(kinds: readonly string[], kind: string, name: string): boolean {
  return kinds.includes(kind) && NAME.test(name);
}

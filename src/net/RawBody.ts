/** Answers longer than this many UTF-16 units are read (decoded and converted) on the worker. */
export const IN_PLACE_LIMIT = 10240;

/**
 * A UTF-8 body of more bytes than this holds more than IN_PLACE_LIMIT units (a character takes
 * at most three bytes per unit), so it goes to the worker without being made into text first.
 */
export const RAW_BODY_BYTES = 3 * IN_PLACE_LIMIT;

/**
 * A long answer body as the bytes that arrived, with the text that the answer adaptation puts
 * around it. The decoding worker makes the text: on the page, turning megabytes into a string
 * and copying that to the worker would each hold the page up longer than a frame.
 */
export class RawBody {
  constructor(
    readonly bytes: ArrayBuffer,
    readonly charset: string,
    readonly before = '',
    readonly after = '',
  ) {}

  /** The same bytes with more text around them. */
  around(before: string, after: string): RawBody {
    return new RawBody(this.bytes, this.charset, before + this.before, this.after + after);
  }
}

/** What a body is on the request road: text, or the bytes of a long one. */
export type AnswerBody = string | RawBody;

/** A RawBody's fields, as they cross to the worker. */
export type RawBodyData = Pick<RawBody, 'bytes' | 'charset' | 'before' | 'after'>;

const BOMS: [number[], string][] = [
  [[0xef, 0xbb, 0xbf], 'utf-8'],
  [[0xfe, 0xff], 'utf-16be'],
  [[0xff, 0xfe], 'utf-16le'],
];

/** Bytes as text, as a browser decodes a text answer: a byte-order mark wins over the charset. */
export function decodeBytes(bytes: ArrayBuffer, charset: string): string {
  const view = new Uint8Array(bytes);
  const bom = BOMS.find(([mark]) => mark.every((b, i) => view[i] === b));
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(bom?.[1] ?? charset);
  } catch {
    decoder = new TextDecoder();
  }
  return decoder.decode(view);
}

/** The text of any body, made here: for the rare reader of a long body on the page. */
export function bodyText(body: AnswerBody | RawBodyData | undefined | null): string {
  if (typeof body === 'string') return body;
  if (!body) return '';
  return body.before + decodeBytes(body.bytes, body.charset) + body.after;
}

/** The charset a Content-Type names; UTF-8 without one. */
export function charsetOf(contentType: string | null): string {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return m ? m[1].toLowerCase() : 'utf-8';
}

/** The body of an answer that arrived as bytes: text, unless it is long UTF-8. */
export function answerBody(bytes: ArrayBuffer, contentType: string | null): AnswerBody {
  const charset = charsetOf(contentType);
  if (bytes.byteLength > RAW_BODY_BYTES && (charset === 'utf-8' || charset === 'utf8')) {
    return new RawBody(bytes, 'utf-8');
  }
  return decodeBytes(bytes, charset);
}

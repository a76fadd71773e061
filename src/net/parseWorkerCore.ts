import { decodeJsonMarked } from '../util/JsonCodec';

export interface ParseRequest {
  id: number;
  text: string;
}

/**
 * The worker's answer. Class instances do not survive structured cloning, so the tree comes
 * back with whole reals and long integers still marked; the page side unmarks them.
 */
export type ParseReply =
  | { id: number; ok: true; value: unknown; mark: number }
  | { id: number; ok: false; message: string }
  /** Only the exact reader can take this text: decode it in place. */
  | { id: number; exact: true };

export function handleParseRequest({ id, text }: ParseRequest): ParseReply {
  try {
    const marked = decodeJsonMarked(text);
    if (marked === undefined) return { id, exact: true };
    const v = marked.value;
    if (typeof v !== 'object' || v === null || Array.isArray(v)) {
      return { id, ok: false, message: 'the answer is no JSON object' };
    }
    return { id, ok: true, value: v, mark: marked.mark };
  } catch (e) {
    return { id, ok: false, message: e instanceof Error ? e.message : String(e) };
  }
}

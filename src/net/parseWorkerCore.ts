import type { Wanted } from '../models/json/Wanted';
import { decodeJsonMarked, type MarkedJson } from '../util/JsonCodec';
import { Log } from '../util/Log';
import { BaseEntity } from './BaseEntity';
import { parseData } from './parseData';
import { bodyText, type RawBodyData } from './RawBody';
import { batchParts, NotTransferable, packForTransfer, type TransferPart } from './recordTransfer';

export interface ParseRequest {
  id: number;
  /** The envelope text, or the bytes of a long body with the envelope's text around them. */
  body: string | RawBodyData;
  /** What the envelope's data is read into. */
  wanted: Wanted<unknown>;
}

/** The envelope as it crosses: its data already converted. */
export interface EnvelopeParts {
  code: number | undefined;
  msg: string;
  data: unknown;
}

/**
 * The worker's answers to one request, sent in this order. A read envelope comes in one or more
 * messages of parts (the last one `done`); a failed read as the error's name and message; an
 * envelope whose records cannot cross as the decoded tree, for the page to convert (whole reals
 * and long integers still marked), or as a bare `inPlace` when only the exact reader takes the
 * text. The debug lines of the conversion come with the last message.
 */
export type ParseReply =
  | { id: number; parts: TransferPart[]; done: boolean; log?: string[] }
  | { id: number; failure: { name: string; message: string }; log?: string[] }
  | { id: number; decoded: MarkedJson }
  | { id: number; inPlace: true };

/** Decodes the envelope and converts its data, as the page would in place. */
export function handleParseRequest({ id, body, wanted }: ParseRequest): ParseReply[] {
  const text = bodyText(body);
  const log: string[] = [];
  const stopLog = Log.addSink((line) => log.push(line));
  let envelope: EnvelopeParts;
  try {
    const entity = BaseEntity.fromJson(wanted, parseData(text));
    envelope = { code: entity.code, msg: entity.msg, data: entity.data };
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    return [{ id, failure: { name: error.name, message: error.message }, log }];
  } finally {
    stopLog();
  }
  let batches: TransferPart[][];
  try {
    batches = batchParts(packForTransfer(envelope));
  } catch (e) {
    if (!(e instanceof NotTransferable)) throw e;
    // The page converts this one itself, and logs its own lines.
    const decoded = decodeJsonMarked(text);
    return [decoded === undefined ? { id, inPlace: true } : { id, decoded }];
  }
  return batches.map((parts, i) =>
    i === batches.length - 1 ? { id, parts, done: true, log } : { id, parts, done: false },
  );
}

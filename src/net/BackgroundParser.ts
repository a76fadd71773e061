import type { Wanted } from '../models/json/Wanted';
import { unmarkJson } from '../util/JsonCodec';
import type { JsonObject } from '../util/JsonValue';
import { Log } from '../util/Log';
import { BaseEntity } from './BaseEntity';
import { parseData } from './parseData';
import { bodyText, type AnswerBody } from './RawBody';
import type { EnvelopeParts, ParseReply, ParseRequest } from './parseWorkerCore';
import { TransferReceiver } from './recordTransfer';

/** The part of a Worker that the parser uses. */
export interface ParseWorker {
  postMessage(message: ParseRequest): void;
  addEventListener(type: 'message', listener: (e: MessageEvent<ParseReply>) => void): void;
  addEventListener(type: 'error', listener: (e: Event) => void): void;
  terminate(): void;
}

type Pending = {
  body: AnswerBody;
  wanted: Wanted<unknown>;
  receiver: TransferReceiver;
  resolve(v: BaseEntity<unknown>): void;
  reject(e: unknown): void;
};

function defaultFactory(): ParseWorker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return new Worker(new URL('./parseWorker.ts', import.meta.url), { type: 'module' });
}

let factory: () => ParseWorker | undefined = defaultFactory;
let worker: ParseWorker | undefined;
let broken = false;
let nextId = 1;
const pending = new Map<number, Pending>();

function settle(p: Pending, read: () => BaseEntity<unknown>): void {
  try {
    p.resolve(read());
  } catch (e) {
    p.reject(e);
  }
}

function inPlace(p: Pending): void {
  settle(p, () => BaseEntity.fromJson(p.wanted, parseData(bodyText(p.body))));
}

/** Takes one message of the worker's; each message is a task of its own on the page. */
function receive(reply: ParseReply): void {
  const p = pending.get(reply.id);
  if (!p) return;
  if ('parts' in reply) {
    try {
      for (const part of reply.parts) p.receiver.take(part);
    } catch (e) {
      pending.delete(reply.id);
      p.reject(e);
      return;
    }
    if (!reply.done) return;
  }
  pending.delete(reply.id);
  if ('log' in reply) reply.log?.forEach((line) => Log.d(line));
  if ('parts' in reply) {
    const { code, msg, data } = p.receiver.value as EnvelopeParts;
    settle(p, () => new BaseEntity(code, msg, BaseEntity.readBody(p.wanted, data)));
  } else if ('failure' in reply) {
    const error = new SyntaxError(reply.failure.message);
    error.name = reply.failure.name;
    p.reject(error);
  } else if ('decoded' in reply) {
    settle(p, () => BaseEntity.fromJson(p.wanted, unmarkJson(reply.decoded) as JsonObject));
  } else {
    inPlace(p);
  }
}

function startWorker(): ParseWorker | undefined {
  if (worker || broken) return worker;
  try {
    worker = factory();
  } catch {
    worker = undefined;
  }
  if (!worker) {
    broken = true;
    return undefined;
  }
  worker.addEventListener('message', (e) => receive(e.data));
  // A worker that cannot start (blocked script, no module workers): read here from now on.
  worker.addEventListener('error', () => {
    Log.d('net: the decoding worker failed; decoding in place');
    broken = true;
    worker?.terminate();
    worker = undefined;
    const waiting = [...pending.values()];
    pending.clear();
    waiting.forEach(inPlace);
  });
  return worker;
}

/**
 * Reads an envelope (decoding and data conversion) on the background worker, or in place where
 * there is none; both give the same envelope. Fails as the in-place read would.
 */
export function readEnvelopeInBackground<T>(
  wanted: Wanted<T>,
  body: AnswerBody,
): Promise<BaseEntity<T>> {
  return new Promise<BaseEntity<unknown>>((resolve, reject) => {
    const p: Pending = { body, wanted, receiver: new TransferReceiver(), resolve, reject };
    const w = startWorker();
    if (!w) {
      inPlace(p);
      return;
    }
    const id = nextId++;
    pending.set(id, p);
    // The bytes are copied, not handed over: a worker that fails to start leaves them to be read
    // here. Copying bytes is cheap; what costs is making text of them.
    const sent =
      typeof body === 'string'
        ? body
        : { bytes: body.bytes, charset: body.charset, before: body.before, after: body.after };
    w.postMessage({ id, body: sent, wanted: { name: wanted.name, element: wanted.element } });
  }) as Promise<BaseEntity<T>>;
}

/** Test hook: read through another worker (undefined: the platform's). */
export function setParseWorkerFactoryForTests(
  f: (() => ParseWorker | undefined) | undefined,
): void {
  worker?.terminate();
  worker = undefined;
  broken = false;
  pending.clear();
  factory = f ?? defaultFactory;
}

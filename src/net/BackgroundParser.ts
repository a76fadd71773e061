import { unmarkJson } from '../util/JsonCodec';
import type { JsonObject } from '../util/JsonValue';
import { Log } from '../util/Log';
import { parseData } from './parseData';
import type { ParseReply, ParseRequest } from './parseWorkerCore';

/** The part of a Worker that the parser uses. */
export interface ParseWorker {
  postMessage(message: ParseRequest): void;
  addEventListener(type: 'message', listener: (e: MessageEvent<ParseReply>) => void): void;
  addEventListener(type: 'error', listener: (e: Event) => void): void;
  terminate(): void;
}

type Pending = { text: string; resolve(v: JsonObject): void; reject(e: unknown): void };

function defaultFactory(): ParseWorker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return new Worker(new URL('./parseWorker.ts', import.meta.url), { type: 'module' });
}

let factory: () => ParseWorker | undefined = defaultFactory;
let worker: ParseWorker | undefined;
let broken = false;
let nextId = 1;
const pending = new Map<number, Pending>();

function inPlace(p: Pending): void {
  try {
    p.resolve(parseData(p.text));
  } catch (e) {
    p.reject(e);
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
  worker.addEventListener('message', (e) => {
    const reply = e.data;
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    if ('exact' in reply) inPlace(p);
    else if (reply.ok)
      p.resolve(unmarkJson({ value: reply.value, mark: reply.mark }) as JsonObject);
    else p.reject(new SyntaxError(reply.message));
  });
  // A worker that cannot start (blocked script, no module workers): decode here from now on.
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
 * Decodes an envelope text on the background worker, or in place where there is none; both
 * give the same object.
 */
export function parseDataInBackground(text: string): Promise<JsonObject> {
  return new Promise((resolve, reject) => {
    const p: Pending = { text, resolve, reject };
    const w = startWorker();
    if (!w) {
      inPlace(p);
      return;
    }
    const id = nextId++;
    pending.set(id, p);
    w.postMessage({ id, text });
  });
}

/** Test hook: decode through another worker (undefined: the platform's). */
export function setParseWorkerFactoryForTests(
  f: (() => ParseWorker | undefined) | undefined,
): void {
  worker?.terminate();
  worker = undefined;
  broken = false;
  pending.clear();
  factory = f ?? defaultFactory;
}

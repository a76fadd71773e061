import type { MiddlewareHandler } from 'hono';
import type { HttpBindings } from '@hono/node-server';

/** One planned misbehaviour for the requests whose path (and method) match. */
export type Fault = {
  path: string;
  method?: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  stallBodyMs?: number;
  drop?: boolean;
  /** Holds the request, before anything else of the fault, until the test releases this name. */
  hold?: string;
  times?: number;
};

// Tells @hono/node-server that the answer has been dealt with outside the Response.
const ALREADY_SENT = { 'x-hono-already-sent': '1' };

// Statuses whose answer has no body: a Response refuses one, and HTTP forbids it.
const NO_BODY = new Set([204, 205, 304]);

// Unreferenced, so that a pending fault never keeps a closed server's process alive.
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/** Reads a fault from untrusted JSON, or gives the reason it is not one. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'a fault is a JSON object';
  }
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || raw.path === '') return '"path" must be a non-empty text';
  if (raw.path.startsWith('/')) return '"path" is written without the leading slash';
  const fault: Fault = { path: raw.path };
  if (raw.method !== undefined) {
    if (typeof raw.method !== 'string') return '"method" must be a text';
    fault.method = raw.method.toUpperCase();
  }
  if (raw.status !== undefined) {
    if (
      !Number.isInteger(raw.status) ||
      (raw.status as number) < 200 ||
      (raw.status as number) > 599
    ) {
      return '"status" must be an integer from 200 to 599';
    }
    fault.status = raw.status as number;
  }
  for (const key of ['body', 'contentType', 'hold'] as const) {
    if (raw[key] === undefined) continue;
    if (typeof raw[key] !== 'string') return `"${key}" must be a text`;
    fault[key] = raw[key] as string;
  }
  if (fault.hold === '') return '"hold" must be a non-empty text';
  for (const key of ['delayMs', 'stallBodyMs', 'times'] as const) {
    if (raw[key] === undefined) continue;
    const value = raw[key];
    const least = key === 'times' ? 1 : 0;
    if (!Number.isInteger(value) || (value as number) < least) {
      return `"${key}" must be an integer of at least ${least}`;
    }
    fault[key] = value as number;
  }
  if (raw.drop !== undefined) {
    if (typeof raw.drop !== 'boolean') return '"drop" must be true or false';
    fault.drop = raw.drop;
  }
  return fault;
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/** Sends the first part of a body at once and the rest only after a pause. */
function stalledBody(body: Uint8Array, stallMs: number): ReadableStream<Uint8Array> {
  const cut = Math.max(1, Math.floor(body.length / 2));
  let timer: NodeJS.Timeout | undefined;
  return new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(body.subarray(0, cut));
      timer = setTimeout(() => {
        if (cut < body.length) controller.enqueue(body.subarray(cut));
        controller.close();
      }, stallMs).unref();
    },
    cancel() {
      clearTimeout(timer);
    },
  });
}

export class Faults {
  private list: Fault[] = [];
  /** The requests being held, by the name that releases them. */
  private readonly held = new Map<string, Array<() => void>>();

  add(fault: Fault): void {
    this.list.push({ ...fault });
  }

  /** Removes every fault and lets every held request go on. */
  clear(): void {
    this.list = [];
    for (const name of [...this.held.keys()]) this.release(name);
  }

  /** How many requests each name holds now. */
  holding(): Record<string, number> {
    return Object.fromEntries([...this.held].map(([name, waiting]) => [name, waiting.length]));
  }

  /** Lets the requests held under `name` go on; gives how many there were. */
  release(name: string): number {
    const waiting = this.held.get(name) ?? [];
    this.held.delete(name);
    for (const go of waiting) go();
    return waiting.length;
  }

  private hold(name: string): Promise<void> {
    return new Promise((resolve) => {
      const waiting = this.held.get(name) ?? [];
      waiting.push(resolve);
      this.held.set(name, waiting);
    });
  }

  /** The first live fault for this request; counts one use of it. */
  take(method: string, path: string): Fault | undefined {
    const index = this.list.findIndex((f) => matches(f, method, path));
    if (index < 0) return undefined;
    const fault = this.list[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.list.splice(index, 1);
    }
    return fault;
  }

  /** Applies planned faults to API requests; preflights and the test endpoints are left alone. */
  middleware(): MiddlewareHandler<{ Bindings: HttpBindings }> {
    return async (c, next) => {
      const path = c.req.path.slice(1);
      if (c.req.method === 'OPTIONS' || path.startsWith('__test/')) return next();
      const fault = this.take(c.req.method, path);
      if (!fault) return next();

      if (fault.hold) await this.hold(fault.hold);
      if (fault.drop) {
        c.env.incoming.socket.destroy();
        return new Response(null, { headers: ALREADY_SENT });
      }
      if (fault.delayMs) await sleep(fault.delayMs);

      if (fault.status !== undefined || fault.body !== undefined) {
        const status = fault.status ?? 200;
        c.res = NO_BODY.has(status)
          ? new Response(null, { status })
          : new Response(fault.body ?? '', {
              status,
              headers: { 'content-type': fault.contentType ?? 'application/json; charset=utf-8' },
            });
      } else {
        await next();
      }

      if (fault.stallBodyMs !== undefined && !NO_BODY.has(c.res.status)) {
        const body = new Uint8Array(await c.res.arrayBuffer());
        c.res = new Response(stalledBody(body, fault.stallBodyMs), {
          status: c.res.status,
          headers: c.res.headers,
        });
        // The body now goes out chunked; a length carried over would be wrong mid-stall.
        c.res.headers.delete('content-length');
      }
    };
  }
}

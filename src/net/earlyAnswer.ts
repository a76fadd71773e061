import type { ApiCall } from './ApiCall';
import { sendOnRoad } from './requestRoad';

/** How an early request ended: its data, or the code and message of its failure. */
export type EarlyOutcome<T> =
  | { readonly ok: true; readonly data: T | undefined }
  | { readonly ok: false; readonly code: number; readonly msg: string };

/** An early answer not asked for within this time is dropped: a page asks for fresh data then. */
const KEPT_MS = 10_000;

const pending = new Map<string, { sentAt: number; outcome: Promise<EarlyOutcome<unknown>> }>();

function keyOf(call: ApiCall<unknown>): string {
  return JSON.stringify([
    call.method,
    call.path,
    call.queryParameters ?? null,
    call.params ?? null,
  ]);
}

/**
 * Sends `call` on the shared request road before the page that will ask for it exists, so that
 * its answer is on its way while the page's code loads and draws. Only a start whose first page
 * is known uses it; the net defaults must be set.
 */
export function sendEarly(call: ApiCall<unknown>): void {
  const outcome = new Promise<EarlyOutcome<unknown>>((resolve) => {
    void sendOnRoad(call.wanted, call.method, call.path, {
      params: call.params,
      queryParameters: call.queryParameters,
      onSuccess: (data) => resolve({ ok: true, data }),
      onError: (code, msg) => resolve({ ok: false, code, msg }),
    });
  });
  pending.set(keyOf(call), { sentAt: Date.now(), outcome });
}

/**
 * The early request of exactly this call (method, path, query and body), once: the first page's
 * request takes it instead of sending its own. Nothing when none was sent or it is too old.
 */
export function takeEarly<T>(call: ApiCall<T>): Promise<EarlyOutcome<T>> | undefined {
  const key = keyOf(call);
  const early = pending.get(key);
  pending.delete(key);
  if (!early || Date.now() - early.sentAt > KEPT_MS) return undefined;
  return early.outcome as Promise<EarlyOutcome<T>>;
}

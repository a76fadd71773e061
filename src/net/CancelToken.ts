/**
 * Cancels the requests that carry it. A page presenter owns one and cancels it when its page
 * goes away; every request still in flight then ends with code 1007.
 */
export class CancelToken {
  readonly #controller = new AbortController();

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  get isCancelled(): boolean {
    return this.#controller.signal.aborted;
  }

  cancel(reason = 'cancelled'): void {
    if (!this.isCancelled) this.#controller.abort(reason);
  }
}

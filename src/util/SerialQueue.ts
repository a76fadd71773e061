/**
 * Runs the operations handed to it one at a time, in the order they were handed in. A failing
 * operation rejects its own promise only; the next one runs all the same.
 */
export class SerialQueue {
  #tail: Promise<unknown> = Promise.resolve();

  run<T>(op: () => T | Promise<T>): Promise<T> {
    const result = this.#tail.then(op);
    this.#tail = result.catch(() => undefined);
    return result;
  }

  /** Settles once every operation handed in so far has ended. */
  idle(): Promise<void> {
    return this.#tail.then(() => undefined);
  }
}

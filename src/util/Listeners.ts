/**
 * The listeners of a store, told of each change in the order they were added. A listener added
 * twice is told twice; one added or removed while the others are told waits for the next change.
 */
export class Listeners<A extends unknown[] = []> {
  #list: Array<(...args: A) => void> = [];

  /** Adds the listener; gives the function that removes it again. */
  add(listener: (...args: A) => void): () => void {
    this.#list.push(listener);
    return () => this.remove(listener);
  }

  remove(listener: (...args: A) => void): void {
    const i = this.#list.indexOf(listener);
    if (i >= 0) this.#list.splice(i, 1);
  }

  notify(...args: A): void {
    for (const listener of [...this.#list]) listener(...args);
  }

  clear(): void {
    this.#list = [];
  }
}

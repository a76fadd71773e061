// Test-only: an audio element whose starts succeed or fail when the test says so.
import type { AudioElementLike } from '../../src/platform/audioPlayer';

interface PendingStart {
  src: string;
  resolve: () => void;
  reject: (err: Error) => void;
}

export class FakeAudioElement implements AudioElementLike {
  src = '';
  currentTime = 0;
  paused = true;
  readonly starts: PendingStart[] = [];
  readonly #listeners = new Map<string, Set<() => void>>();

  play(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const start: PendingStart = {
        src: this.src,
        resolve: () => {
          this.paused = false;
          resolve();
        },
        reject,
      };
      this.starts.push(start);
    });
  }

  pause(): void {
    const wasPlaying = !this.paused;
    this.paused = true;
    // A pending start is aborted as the browser aborts it.
    for (const s of this.starts.splice(0)) s.reject(new Error('AbortError'));
    if (wasPlaying) this.emit('pause');
  }

  load(): void {}

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  addEventListener(type: string, listener: () => void): void {
    if (!this.#listeners.has(type)) this.#listeners.set(type, new Set());
    this.#listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.#listeners.get(type)?.delete(listener);
  }

  emit(type: string): void {
    for (const l of [...(this.#listeners.get(type) ?? [])]) l();
  }

  /** The latest pending start begins playing. */
  started(): void {
    this.starts.splice(0).pop()?.resolve();
  }

  /** The latest pending start fails (no such file). */
  failed(): void {
    this.starts.splice(0).pop()?.reject(new Error('NotSupportedError'));
  }

  /** The playing file has come to its end. */
  ended(): void {
    this.paused = true;
    this.emit('pause');
    this.emit('ended');
  }
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

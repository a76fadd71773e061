import { randomInt } from 'node:crypto';
import { sameSecret } from './passwords';

const LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries a code survives: six digits must not be guessable by trying them all. */
export const MAX_WRONG_TRIES = 5;

/**
 * The last code sent to each phone; one code per phone, used up by a successful reset or by too
 * many wrong tries.
 */
export class SmsCodes {
  private codes = new Map<string, { code: string; expiresAt: number; wrong: number }>();

  clear(): void {
    this.codes.clear();
  }

  issue(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, { code, expiresAt: Date.now() + LIFETIME_MS, wrong: 0 });
    return code;
  }

  /** The last code sent, for the test endpoints only. */
  last(phone: string): string | undefined {
    return this.codes.get(phone)?.code;
  }

  /** True when the code is the live one for the phone; a matching code is used up. */
  consume(phone: string, code: string): boolean {
    const entry = this.codes.get(phone);
    if (!entry || entry.expiresAt < Date.now()) return false;
    if (!sameSecret(code, entry.code)) {
      if (++entry.wrong >= MAX_WRONG_TRIES) this.codes.delete(phone);
      return false;
    }
    this.codes.delete(phone);
    return true;
  }
}

import { storedPrefs } from './storedPrefs';

/** Whether this is the first run: the guide has not been shown yet. */
export function isFirstRun(): boolean {
  return storedPrefs.keyGuide.read();
}

/** Whether a signed-in teacher is stored: the start page then goes on to the home shell. */
export function hasStoredUser(): boolean {
  return storedPrefs.locUser.has();
}

/** Whether the start page will go on to the home shell at once, without the guide. */
export function startsInHomeShell(): boolean {
  return !isFirstRun() && hasStoredUser();
}

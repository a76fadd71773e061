import { prefs } from '../../../platform/prefs';

/** Whether this is the first run: the guide has not been shown yet ("keyGuide" missing reads true). */
export function isFirstRun(): boolean {
  return prefs.getBool('keyGuide', true);
}

/** Whether a signed-in teacher is stored: the start page then goes on to the home shell. */
export function hasStoredUser(): boolean {
  return prefs.getObject('locUser') !== undefined;
}

/** Whether the start page will go on to the home shell at once, without the guide. */
export function startsInHomeShell(): boolean {
  return !isFirstRun() && hasStoredUser();
}

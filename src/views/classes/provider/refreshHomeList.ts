import { prefs } from '../../../platform/prefs';

const KEY = 'refreshHomeList';

/**
 * "refreshHomeList": whether the class-group list must reload when the class detail it opened
 * returns. The list clears it before opening a class; a successful rename sets it.
 */
export const refreshHomeList = {
  read(): boolean {
    return prefs.getBool(KEY);
  },
  write(value: boolean): Promise<void> {
    return prefs.putBool(KEY, value);
  },
};

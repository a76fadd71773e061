import { storedPrefs } from '../../../app/storedPrefs';

/**
 * Whether the class-group list must reload when the class detail it opened returns. The list
 * clears it before opening a class; a successful rename sets it.
 */
export const refreshHomeList = {
  read(): boolean {
    return storedPrefs.refreshHomeList.read();
  },
  write(value: boolean): Promise<void> {
    return storedPrefs.refreshHomeList.write(value);
  },
};

import { sendEarly } from '../../../net/earlyAnswer';
import { storedUser } from '../../../app/storedUser';
import { classesApi } from '../api';

/**
 * A signed-in start opens the home shell on its first tab (the start page stores tab 0 at every
 * start), whose class list asks for its first page once drawn: that page is asked for now, the
 * same call the list's presenter makes, so that its answer travels while the shell loads.
 */
export function askClassListEarly(): void {
  sendEarly(classesApi.page(1, storedUser().userId ?? 0));
}

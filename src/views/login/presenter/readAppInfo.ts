import { AppInfoEntity } from '../../../models/AppInfoEntity';
import { prefs } from '../../../platform/prefs';
import { Log } from '../../../util/Log';

/** The start record ("locAppInfo"), or undefined when none is stored or it cannot be read. */
export function readAppInfo(): AppInfoEntity | undefined {
  const json = prefs.getObject('locAppInfo');
  if (json === undefined) return undefined;
  try {
    return AppInfoEntity.fromJson(json);
  } catch (e) {
    Log.d(`locAppInfo unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

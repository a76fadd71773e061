import { AppInfoEntity } from '../models/AppInfoEntity';
import { storedPrefs } from './storedPrefs';

/** The stored start record, or undefined when none is stored (or it does not read). */
export function readAppInfo(): AppInfoEntity | undefined {
  return storedPrefs.locAppInfo.read((json) => AppInfoEntity.fromJson(json));
}

export function writeAppInfo(info: AppInfoEntity): Promise<void> {
  return storedPrefs.locAppInfo.write(info);
}

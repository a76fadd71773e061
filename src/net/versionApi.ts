import { Wanted } from '../models/json/Wanted';
import { VersionEntity } from '../models/VersionEntity';
import { api, type ApiCall } from './ApiCall';

/** The platforms the server keeps a version record for. */
export type VersionPlatform = 'IOS' | 'Android';

/**
 * The app-version endpoint, which more than one area asks (the class-group list's version check,
 * the iOS sign-in page's review check).
 */
export interface VersionEndpoints {
  /** The current version record of the platform. */
  newVersion(platform: VersionPlatform): ApiCall<VersionEntity>;
}

export const versionApi: VersionEndpoints = {
  newVersion: (platform) =>
    api.get(Wanted.record(VersionEntity), `kesmor/sysVersion/newversion/f${platform}/t`),
};

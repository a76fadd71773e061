import { Wanted } from '../../models/json/Wanted';
import { api, type ApiCall } from '../../net/ApiCall';
import type { JsonObject } from '../../util/JsonValue';

/** The fields of the profile form, each present only when it changed. */
export interface ProfileChanges {
  phone?: string;
  nickname?: string;
  sex?: string;
}

/** What the server offers the "me" area. */
export interface SettingEndpoints {
  /** Saves the changed profile fields; the envelope's data is true when they were taken. */
  updateUser(changes: ProfileChanges): ApiCall<JsonObject>;
  /** Changes the password; the envelope's data is true when it was changed. */
  updatePassword(newPwd: string, oldPwd: string): ApiCall<JsonObject>;
}

export const settingApi: SettingEndpoints = {
  updateUser: (changes) => api.put(Wanted.map, 'kesmor/user', { ...changes }),
  updatePassword: (newPwd, oldPwd) =>
    api.put(Wanted.map, 'admin/user/password', undefined, { newPwd, oldPwd }),
};

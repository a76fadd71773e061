import { Wanted } from '../../models/json/Wanted';
import { ActionEntity } from '../../models/ActionEntity';
import { api, type ApiCall } from '../../net/ApiCall';

/** The fields of the profile form, each present only when it changed. */
export interface ProfileChanges {
  phone?: string;
  nickname?: string;
  sex?: string;
}

/** What the server offers the "me" area. */
export interface SettingEndpoints {
  /** Saves the changed profile fields; the envelope's data is true when they were taken. */
  updateUser(changes: ProfileChanges): ApiCall<ActionEntity>;
  /** Changes the password; the envelope's data is true when it was changed. */
  updatePassword(newPwd: string, oldPwd: string): ApiCall<ActionEntity>;
}

export const settingApi: SettingEndpoints = {
  updateUser: (changes) => api.put(Wanted.body(ActionEntity), 'kesmor/user', { ...changes }),
  updatePassword: (newPwd, oldPwd) =>
    api.put(Wanted.body(ActionEntity), 'admin/user/password', undefined, { newPwd, oldPwd }),
};

import { UserEntity } from '../../../models/UserEntity';
import { prefs } from '../../../platform/prefs';

/** The signed-in teacher as stored under "locUser"; an empty record when none is stored. */
export function storedUser(): UserEntity {
  const json = prefs.getObject('locUser');
  return json === undefined ? new UserEntity() : UserEntity.fromJson(json);
}

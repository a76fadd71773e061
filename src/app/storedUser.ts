import { UserEntity } from '../models/UserEntity';
import { storedPrefs } from './storedPrefs';

/** The signed-in teacher as stored; an empty record when none is stored. */
export function storedUser(): UserEntity {
  return storedPrefs.locUser.read((json) => UserEntity.fromJson(json)) ?? new UserEntity();
}

export function writeStoredUser(user: UserEntity): Promise<void> {
  return storedPrefs.locUser.write(user);
}

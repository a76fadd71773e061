import { jsonConvert } from '../../../models/json/JsonConvert';
import { Wanted } from '../../../models/json/Wanted';
import type { UserEntity } from '../../../models/UserEntity';

/** The teacher's city and province regions as integers; undefined where the user has none. */
export function userRegions(user: UserEntity): { city?: number; province?: number } {
  return {
    city: user.regionCity,
    province: jsonConvert.convert(Wanted.int, user.regionProvince),
  };
}

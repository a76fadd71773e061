import type { UserHomeworkEntity } from '../../../../models/UserHomeworkPageEntity';
import { DEFAULT_AVATAR } from '../../../../util/ImageUtils';

/** Who a student row is about: picture (the default one when none), level and name. */
export function studentIdentity(record: UserHomeworkEntity) {
  return {
    avatar: record.avatar || DEFAULT_AVATAR,
    level: record.level,
    name: record.nickname ?? '',
  };
}

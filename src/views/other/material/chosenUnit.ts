import { MaterialEntity } from '../../../models/MaterialEntity';
import { prefs } from '../../../platform/prefs';

/**
 * "unit": the textbook unit chosen in the textbook chooser, read with the textbook record's
 * reader (ids that were stored as numbers read as their text). An empty record when none is
 * stored.
 */
export function readChosenUnit(): MaterialEntity {
  const json = prefs.getObject('unit');
  return json === undefined ? new MaterialEntity() : MaterialEntity.fromJson(json);
}

import { JsonConvert } from '../../../models/json/JsonConvert';
import { Wanted } from '../../../models/json/Wanted';
import { MaterialChildren, MaterialEntity } from '../../../models/MaterialEntity';
import { prefs } from '../../../platform/prefs';

/*
 * The chosen textbook ("material") and unit ("unit"): written by the textbook chooser, read by
 * the homework content step and the exam view, removed at sign-out. Each is the JSON text of its
 * record's writer.
 */

const MATERIAL_KEY = 'material';
const UNIT_KEY = 'unit';

function read<T>(key: string, wanted: Wanted<T>): T | undefined {
  const json = prefs.getObject(key);
  return json === undefined ? undefined : JsonConvert.fromJsonAsT(wanted, json);
}

/** The stored textbook, or undefined when none is stored (or it does not read). */
export function readMaterial(): MaterialEntity | undefined {
  return read(MATERIAL_KEY, Wanted.record(MaterialEntity));
}

/** The stored unit, or undefined when none is stored (or it does not read). */
export function readUnit(): MaterialChildren | undefined {
  return read(UNIT_KEY, Wanted.record(MaterialChildren));
}

/** Stores the textbook (with all its units) and then the unit. */
export function writeChoice(material: MaterialEntity, unit: MaterialChildren): Promise<void> {
  void prefs.putObject(MATERIAL_KEY, material.toJson());
  return prefs.putObject(UNIT_KEY, unit.toJson());
}

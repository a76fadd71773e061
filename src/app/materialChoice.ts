import { storedPrefs } from './storedPrefs';
import { MaterialChildren, MaterialEntity } from '../models/MaterialEntity';
import { JsonConvert } from '../models/json/JsonConvert';
import { Wanted } from '../models/json/Wanted';

/*
 * The chosen textbook and unit: written by the textbook chooser, read by the homework content
 * step and the exam view, removed at sign-out. Each is the JSON text of its record's writer.
 */

/** The stored textbook, or undefined when none is stored (or it does not read). */
export function readMaterial(): MaterialEntity | undefined {
  return storedPrefs.material.read((json) =>
    JsonConvert.fromJsonAsT(Wanted.record(MaterialEntity), json),
  );
}

/** The stored unit, or undefined when none is stored (or it does not read). */
export function readUnit(): MaterialChildren | undefined {
  return storedPrefs.unit.read((json) =>
    JsonConvert.fromJsonAsT(Wanted.record(MaterialChildren), json),
  );
}

/** Stores the textbook (with all its units) and then the unit. */
export function writeChoice(material: MaterialEntity, unit: MaterialChildren): Promise<void> {
  void storedPrefs.material.write(material);
  return storedPrefs.unit.write(unit);
}

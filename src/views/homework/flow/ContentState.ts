import type { HomeworkPublishEntity } from '../../../models/HomeworkPublishEntity';
import type { HomeworkPublishListEntity } from '../../../models/HomeworkPublishListEntity';
import { readMaterial, readUnit } from '../../../app/materialChoice';
import { readDraft } from './publishDraft';

export interface ChosenUnit {
  /** The textbook's name, " / " and the unit's name. */
  readonly label: string;
  /** While empty no list is shown. */
  readonly unitId: string;
  readonly parentUnitId: string;
  readonly grade: string;
}

export const NO_UNIT: ChosenUnit = { label: '', unitId: '', parentUnitId: '', grade: '' };

/** The content step's own state: its copy of the homework record, the unit, the list's choice. */
export class ContentState {
  readonly publishData: HomeworkPublishEntity = readDraft();
  unit: ChosenUnit = NO_UNIT;
  /** What the shown list last reported. */
  chosen: HomeworkPublishListEntity[] = [];

  /**
   * Takes the stored textbook and unit, when both are stored; another unit empties the choice
   * (its list is new).
   */
  refresh(): void {
    const material = readMaterial();
    const unit = readUnit();
    if (material === undefined || unit === undefined) return;
    const next: ChosenUnit = {
      label: `${material.name ?? ''} / ${unit.name ?? ''}`,
      unitId: unit.id ?? '',
      parentUnitId: unit.parentId ?? '',
      grade: material.grade ?? '',
    };
    this.publishData.materialId = material.id;
    this.publishData.unitId = unit.id;
    if (next.unitId !== this.unit.unitId || next.parentUnitId !== this.unit.parentUnitId) {
      this.chosen = [];
    }
    this.unit = next;
  }
}

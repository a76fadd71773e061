/*
 * Gives the presenter the class id and takes the class record back.
 */
import type { ClassEntity } from '../../../models/ClassPageEntity';
import type { IMvpView } from '../../../mvp/IMvpView';

export interface ClassesDetailIMvpView extends IMvpView {
  readonly classId: number;
  setClassInfo(entity: ClassEntity): void;
}

/*
 * Lets a view receive a list of classes with students.
 */
import type { ClassStudentData } from '../../../models/ClassStudentEntity';
import type { IMvpView } from '../../../mvp/IMvpView';

export interface HomeworkIMvpView extends IMvpView {
  initData(classes: ClassStudentData[]): void;
}

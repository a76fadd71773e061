/*
 * Besides its list, the view takes a separate set of students and an auditing count.
 */
import type { ClassStudentDataStudents } from '../../../models/ClassStudentEntity';
import type { ListIMvpView } from './ListIMvpView';

export interface ClassesStudentsListIMvpView extends ListIMvpView<ClassStudentDataStudents> {
  setOptionList(students: readonly ClassStudentDataStudents[]): void;
  setAuditingCnt(count: number): void;
}

/*
 * Extends the view of a paged student list with two setters, one taking students and one a count.
 */
import type { ClassStudentDataStudents } from '../../../models/ClassStudentEntity';
import type { PagedListIMvpView } from '../../../provider/PagedListPresenter';

export interface ClassesStudentsListIMvpView extends PagedListIMvpView<ClassStudentDataStudents> {
  setOptionList(students: readonly ClassStudentDataStudents[]): void;
  setAuditingCnt(count: number): void;
}

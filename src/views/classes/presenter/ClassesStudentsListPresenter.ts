import type { ClassStudentData } from '../../../models/ClassStudentEntity';
import { ClassesStudentsPutEntity, StudentIds } from '../../../models/ClassesStudentsPutEntity';
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { ServerEnvelope } from '../../../net/ServerEnvelope';
import { StateType } from '../../../widgets/StateType';
import { classesApi, type StudentDecision } from '../api';
import type { ClassesStudentsListIMvpView } from '../iview/ClassesStudentsListIMvpView';

/** The students of the one class record of an answer; undefined when there is no such record. */
function studentsOf(records: readonly ClassStudentData[]) {
  return records.length === 1 ? (records[0].students ?? []) : undefined;
}

export class ClassesStudentsListPresenter extends BasePagePresenter<ClassesStudentsListIMvpView> {
  /** One decision at a time: a second tap while one is on its way sends nothing. */
  private deciding = false;

  constructor(
    private readonly classId: number,
    private readonly studentType: number,
  ) {
    super();
  }

  override initState(): void {
    this.afterFirstFrame(() => void this.search(this.classId, this.studentType));
  }

  /** Every student of the membership type at once, then the waiting count. */
  search(classId: number, studentType: number): Promise<void> {
    const provider = this.view.provider;
    return this.request(
      classesApi.students(classId, studentType),
      (answer) => {
        const records = answer?.records;
        const students = records === undefined ? undefined : studentsOf(records);
        if (students && students.length > 0) {
          provider.show(students, false);
          this.view.setOptionList(students);
        } else if (students || records?.length === 0) {
          // No record, or the class's one record without students: nobody to list.
          provider.show([], false, studentType === 1 ? StateType.userWait : StateType.user);
        } else {
          // No records, or several classes in an answer for one: nothing that can be listed.
          provider.show([], false, StateType.network);
        }
        void this.searchAuditingCnt(classId);
      },
      {
        isShow: false,
        onError: () => provider.show(provider.list, false, StateType.network),
      },
    );
  }

  searchAuditingCnt(classId: number): Promise<void> {
    return this.request(
      classesApi.waitingCount(classId),
      (answer) => {
        const count = answer?.data;
        if (count !== undefined) this.view.setAuditingCnt(count);
      },
      { isShow: false },
    );
  }

  /**
   * Admits ("0") or rejects ("2") the students, in the order given. On success `onDone` runs
   * (it closes the confirmation) and the waiting list loads again; otherwise the answer's
   * "msg" shows and the confirmation stays.
   */
  updateStudentsType(
    classId: number,
    studentType: StudentDecision,
    ids: readonly number[],
    onDone: () => void,
  ): Promise<void> {
    if (this.deciding) return Promise.resolve();
    this.deciding = true;
    const body = new ClassesStudentsPutEntity();
    body.classId = classId;
    body.studentType = studentType;
    body.students = ids.map((id) => {
      const s = new StudentIds();
      s.studentId = id;
      return s;
    });
    return this.request(classesApi.editStudentsType(body), (answer) => {
      if (ServerEnvelope.isTrue(answer)) {
        this.view.showToast('操作成功');
        onDone();
        void this.search(classId, 1);
      } else {
        const msg = ServerEnvelope.msgOf(answer, '');
        if (msg !== '') this.view.showToast(msg);
      }
    }).finally(() => {
      this.deciding = false;
    });
  }
}

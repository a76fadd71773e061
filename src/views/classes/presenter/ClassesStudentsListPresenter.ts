import { JsonConvert } from '../../../models/json/JsonConvert';
import { Wanted } from '../../../models/json/Wanted';
import {
  ClassStudentData,
  type ClassStudentDataStudents,
} from '../../../models/ClassStudentEntity';
import { ClassesStudentsPutEntity, StudentIds } from '../../../models/ClassesStudentsPutEntity';
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { ServerEnvelope } from '../../../net/ServerEnvelope';
import { parseStrictInt } from '../../../routers/RouteParams';
import type { JsonValue } from '../../../util/JsonValue';
import { Log } from '../../../util/Log';
import { StateType } from '../../../widgets/StateType';
import { classesApi, type StudentDecision } from '../api';
import type { ClassesStudentsListIMvpView } from '../iview/ClassesStudentsListIMvpView';

/** The students of the one class record of an answer; undefined when there is no such record. */
function studentsOf(records: readonly JsonValue[]): ClassStudentDataStudents[] | undefined {
  if (records.length !== 1) return undefined;
  let data: ClassStudentData | undefined;
  try {
    data = JsonConvert.fromJsonAsT(Wanted.record(ClassStudentData), records[0]);
  } catch (e) {
    Log.d(`class members: ${e instanceof Error ? e.message : String(e)}`);
  }
  return (data ?? new ClassStudentData()).students ?? [];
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
        provider.list = [];
        provider.hasMore = false;
        const records = answer?.records;
        if (!Array.isArray(records)) {
          provider.setStateType(StateType.network);
        } else {
          const students = studentsOf(records);
          if (students && students.length > 0) {
            provider.addAll(students);
            this.view.setOptionList(students);
          } else if (students || records.length === 0) {
            // No record, or the class's one record without students: nobody to list.
            provider.setStateType(studentType === 1 ? StateType.userWait : StateType.user);
          } else {
            // Several classes in an answer for one: nothing that can be listed.
            provider.setStateType(StateType.network);
          }
        }
        void this.searchAuditingCnt(classId);
      },
      {
        isShow: false,
        onError: () => {
          provider.hasMore = false;
          provider.setStateType(StateType.network);
        },
      },
    );
  }

  searchAuditingCnt(classId: number): Promise<void> {
    return this.request(
      classesApi.waitingCount(classId),
      (answer) => {
        const data = ServerEnvelope.dataOf(answer);
        const count =
          typeof data === 'number' || typeof data === 'string'
            ? parseStrictInt(String(data))
            : undefined;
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

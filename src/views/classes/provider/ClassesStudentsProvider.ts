import { ChangeNotifier } from '../../../provider/ChangeNotifier';

/** The members page's count of students waiting for approval, shown as the tab's badge. */
export class ClassesStudentsProvider extends ChangeNotifier {
  auditingCnt = 0;

  setAuditingCnt(count: number): void {
    this.auditingCnt = count;
    this.notifyListeners();
  }
}

import type { HomeworkEntity } from '../../../models/HomeworkPageEntity';
import { ServerEnvelope } from '../../../net/ServerEnvelope';
import { StateType } from '../../../widgets/StateType';
import { classesApi } from '../api';
import type { ClassesAllHomeworkIMvpView } from '../iview/ClassesAllHomeworkIMvpView';
import { PagedListPresenter } from '../../../provider/PagedListPresenter';

/**
 * A class's homework, page by page, optionally only that published on one day. A failed page
 * shows only the road's toast; the next scroll asks for it again.
 */
export class ClassesAllHomeworkPresenter extends PagedListPresenter<
  HomeworkEntity,
  ClassesAllHomeworkIMvpView
> {
  protected readonly emptyState = StateType.homework;
  protected override readonly showsProgress = true;
  /** "yyyy-MM-dd", or empty for all homework. */
  private filterDate = '';

  constructor(private readonly classId: number) {
    super();
  }

  override initState(): void {
    this.afterFirstFrame(() => void this.refresh());
  }

  get publishDate(): string {
    return this.filterDate;
  }

  /** Shows only the homework of `date` ("" for all of it) from page 1; false when unchanged. */
  setFilterDate(date: string): boolean {
    if (date === this.filterDate) return false;
    this.filterDate = date;
    void this.refresh();
    return true;
  }

  protected pageCall(page: number) {
    return classesApi.homeworkPage(page, this.classId, this.filterDate);
  }

  /** Removes the homework from this class; a refusal shows the server's reason. */
  delHomework(workId: string, classId: string): Promise<void> {
    return this.request(
      classesApi.deleteHomework(workId, classId),
      (answer) => {
        if (ServerEnvelope.readsTrue(answer)) {
          this.view.showToast('作业删除成功');
          this.view.deleteSuccess();
        } else {
          const msg = ServerEnvelope.msgOf(answer, '');
          if (msg !== '') this.view.showToast(msg);
        }
      },
      { isShow: false },
    );
  }
}

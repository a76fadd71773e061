/*
 * Loads one class's record after the first frame and hands it to the view.
 */
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { classesApi } from '../api';
import type { ClassesDetailIMvpView } from '../iview/ClassesDetailIMvpView';

export class ClassesDetailPresenter extends BasePagePresenter<ClassesDetailIMvpView> {
  override initState(): void {
    this.afterFirstFrame(() => void this.searchClassInfo(this.view.classId));
  }

  searchClassInfo(classId: number): Promise<void> {
    return this.request(
      classesApi.classInfo(classId),
      (answer) => {
        const data = answer?.data;
        // An answer without data leaves the view as it was, with no toast from here.
        if (data !== undefined) this.view.setClassInfo(data);
      },
      { isShow: false },
    );
  }
}

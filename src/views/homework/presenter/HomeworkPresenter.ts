/*
 * Loads the classes of the stored user once the first frame is done and passes them to the
 * homework view.
 */
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { storedUser } from '../../../app/storedUser';
import { homeworkApi } from '../api';
import type { HomeworkIMvpView } from '../iview/HomeworkIMvpView';

export class HomeworkPresenter extends BasePagePresenter<HomeworkIMvpView> {
  override initState(): void {
    this.afterFirstFrame(() => void this.getClasses(String(storedUser().userId ?? '')));
  }

  /** The teacher's classes with their joined students. */
  getClasses(teacherId: string): Promise<void> {
    return this.request(homeworkApi.classesWithStudents(teacherId), (answer) => {
      // An answer without data gives the view an empty list, so it is initialised either way.
      this.view.initData(answer?.data ?? []);
    });
  }
}

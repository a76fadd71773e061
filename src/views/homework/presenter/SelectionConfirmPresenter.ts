/*
 * Fetches an exam's templates when asked with its id and hands them to the view; if the answer or
 * its data is undefined, the view is not called and keeps what it shows.
 */
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { homeworkApi } from '../api';
import type { SelectionConfirmIMvpView } from '../iview/SelectionConfirmIMvpView';

export class SelectionConfirmPresenter extends BasePagePresenter<SelectionConfirmIMvpView> {
  /** The exam's level-1 templates. */
  searchTemplates(testId: string): Promise<void> {
    return this.request(homeworkApi.examTemplates(testId), (answer) => {
      if (answer?.data !== undefined) this.view.initTemplates(answer.data);
    });
  }
}

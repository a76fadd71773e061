import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { ServerEnvelope } from '../../../net/ServerEnvelope';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { showToastHost } from '../../../util/Toast';
import { classesApi } from '../api';
import type { ClassesDetailInfoIMvpView } from '../iview/ClassesDetailInfoIMvpView';
import { refreshHomeList } from '../provider/refreshHomeList';

/** What the rename page closes with; "className" only after a rename. */
export type RenameResult = { isRefresh: true; className: string } | { isRefresh: false };

export class ClassesDetailInfoPresenter extends BasePagePresenter<ClassesDetailInfoIMvpView> {
  /**
   * One rename at a time: a second tap while one is on its way sends nothing, and after a rename
   * nothing more is sent from this page, which is closing.
   */
  private sending = false;
  private renamed = false;

  update(classId: number, className: string): Promise<void> {
    if (this.sending || this.renamed) return Promise.resolve();
    this.sending = true;
    return this.request(classesApi.rename(classId, className), (answer) => {
      if (!ServerEnvelope.isTrue(answer)) {
        showToastHost('保存失败');
        return;
      }
      this.renamed = true;
      showToastHost('班群名称修改成功');
      void refreshHomeList.write(true);
      const result: RenameResult = { isRefresh: true, className };
      NavigatorUtils.goBackOrHome(this.view.getContext(), result);
    }).finally(() => {
      this.sending = false;
    });
  }
}

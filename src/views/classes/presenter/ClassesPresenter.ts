import { readAppInfo, writeAppInfo } from '../../../app/storedAppInfo';
import { storedPrefs } from '../../../app/storedPrefs';
import { storedUser } from '../../../app/storedUser';
import type { ClassEntity } from '../../../models/ClassPageEntity';
import { versionApi } from '../../../net/versionApi';
import { Device } from '../../../util/Device';
import { VersionUtils } from '../../../util/VersionUtils';
import { StateType } from '../../../widgets/StateType';
import { classesApi } from '../api';
import type { ClassesIMvpView } from '../iview/ClassesIMvpView';
import { PagedListPresenter } from '../../../provider/PagedListPresenter';

export class ClassesPresenter extends PagedListPresenter<ClassEntity, ClassesIMvpView> {
  protected readonly emptyState = StateType.classes;
  /** The teacher sent as "teacherId"; unset on a page that was made for another tab. */
  private userId: number | undefined;

  override initState(): void {
    // The shell also makes this tab while it is about to show a stored other tab: that page
    // loads nothing and only shows its spinner until it is dropped.
    if (storedPrefs.homePageTab.read() !== 0) return;
    this.afterFirstFrame(() => {
      void this.versionCheck();
      this.userId = storedUser().userId ?? 0;
      void this.refresh();
    });
  }

  protected pageCall(page: number) {
    return classesApi.page(page, this.userId ?? 0);
  }

  override refresh(): Promise<void> {
    return this.userId === undefined ? Promise.resolve() : super.refresh();
  }

  override loadMore(): Promise<void> {
    return this.userId === undefined ? Promise.resolve() : super.loadMore();
  }

  /** A failed page stops the paging until the next refresh. */
  protected override onFailed(): void {
    this.showNetworkState();
  }

  /**
   * Once per counted start: asks for the newest version, offers the update when it is newer
   * than the installed one, and records review mode (the installed one is newer).
   */
  versionCheck(): Promise<void> {
    const info = readAppInfo();
    if (!info || info.initCount === info.updateCount) return Promise.resolve();
    const platform = Device.isIOS ? 'IOS' : 'Android';
    return this.request(
      versionApi.newVersion(platform),
      (answer) => {
        const data = answer?.data;
        if (data) {
          const order = VersionUtils.compare(info.version, data.version);
          // A version that does not read ends the check, so it runs again next time.
          if (order === undefined) return;
          if (order < 0) {
            this.view.showUpdateDialog(
              data.version ?? '',
              data.content ?? '',
              data.downloadUrl ?? '',
              data.isForce === '1',
            );
          }
          info.updateCount = info.initCount;
          void storedPrefs.isReview.write(order > 0);
        }
        void writeAppInfo(info);
      },
      { isShow: false },
    );
  }
}

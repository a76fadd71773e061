/*
 * Requests the textbooks for the stored user's region, hands them to the view's provider, then has
 * the view scroll to the stored textbook.
 */
import { BasePagePresenter } from '../../../../mvp/BasePagePresenter';
import { storedUser } from '../../../../app/storedUser';
import { materialApi } from '../api';
import type { MaterialIMvpView } from '../iview/MaterialIMvpView';
import { readMaterial } from '../../../../app/materialChoice';

export class MaterialPresenter extends BasePagePresenter<MaterialIMvpView> {
  override initState(): void {
    this.afterFirstFrame(() => void this.search());
  }

  /** Loads the textbooks of the teacher's region and scrolls to the stored one. */
  search(): Promise<void> {
    // A user without a region asks with "0".
    const regionId = String(storedUser().regionId ?? 0);
    return this.request(materialApi.tree(regionId), (list) => {
      if (list === undefined || list.length === 0) return;
      // Filled before the scroll is asked for, because the index below counts these cards.
      this.view.provider.addAll(list);
      const stored = readMaterial();
      if (stored?.id === undefined) return;
      const index = list.findIndex((m) => m.id === stored.id);
      // A stored textbook absent from the list gives -1, and the list stays where it is.
      if (index >= 0) this.view.initPosition(index);
    });
  }
}

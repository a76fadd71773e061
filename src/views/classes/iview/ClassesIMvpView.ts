/*
 * Joins a paged list of classes with an update prompt, which ClassesPage skips when version or
 * address is empty.
 */
import type { ClassEntity } from '../../../models/ClassPageEntity';
import type { PagedListIMvpView } from '../../../provider/PagedListPresenter';

export interface ClassesIMvpView extends PagedListIMvpView<ClassEntity> {
  showUpdateDialog(version: string, content: string, downloadUrl: string, isForce: boolean): void;
}

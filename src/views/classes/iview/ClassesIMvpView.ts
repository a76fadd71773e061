/*
 * A list of class groups whose view can also show an update dialog.
 */
import type { ClassEntity } from '../../../models/ClassPageEntity';
import type { ListIMvpView } from './ListIMvpView';

export interface ClassesIMvpView extends ListIMvpView<ClassEntity> {
  showUpdateDialog(version: string, content: string, downloadUrl: string, isForce: boolean): void;
}

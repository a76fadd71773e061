/*
 * Adds a single navigation call to the base MVP view.
 */
import type { IMvpView } from '../../../mvp/IMvpView';

export interface DoPublishIMvpView extends IMvpView {
  toCompletePage(): void;
}

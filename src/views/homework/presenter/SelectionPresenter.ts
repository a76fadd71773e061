import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { SelectionIMvpView } from '../iview/SelectionIMvpView';

/** The content step sends nothing itself: its lists have their own presenters. */
export class SelectionPresenter extends BasePagePresenter<SelectionIMvpView> {}

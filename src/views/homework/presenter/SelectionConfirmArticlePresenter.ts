import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { SelectionConfirmArticleIMvpView } from '../iview/SelectionConfirmArticleIMvpView';

/** The article review sends nothing: it only writes the homework record. */
export class SelectionConfirmArticlePresenter extends BasePagePresenter<SelectionConfirmArticleIMvpView> {}

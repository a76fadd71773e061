/*
 * Lets a view receive a list of templates.
 */
import type { TemplateData } from '../../../models/TemplateEntity';
import type { IMvpView } from '../../../mvp/IMvpView';

export interface SelectionConfirmIMvpView extends IMvpView {
  initTemplates(list: TemplateData[]): void;
}

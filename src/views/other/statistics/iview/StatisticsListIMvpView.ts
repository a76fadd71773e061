import type { IMvpView } from '../../../../mvp/IMvpView';

/** A statistics page: it shows the list of the answer. */
export interface StatisticsListIMvpView<T> extends IMvpView {
  setList(list: T[]): void;
}

import type { ILifecycle } from './ILifecycle';
import type { IMvpView } from './IMvpView';

/** The presenter base: its page, as the page's own view interface. */
export class BasePresenter<V extends IMvpView> implements ILifecycle {
  #view: V | undefined;

  /** Set once by the page framework, before `initState`; reading it earlier is a fault. */
  get view(): V {
    if (this.#view === undefined) throw new Error('presenter view read before it was set');
    return this.#view;
  }

  set view(view: V) {
    this.#view = view;
  }

  initState(): void {}

  dispose(): void {}
}

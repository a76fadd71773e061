/** The presenter's lifecycle hooks; the page framework calls both. */
export interface ILifecycle {
  initState(): void;
  dispose(): void;
}

export type IPresenter = ILifecycle;

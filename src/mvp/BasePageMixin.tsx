/**
 * The page half of the page/presenter framework, as a React hook.
 *
 * A page that talks to the server owns exactly one presenter (derived from BasePagePresenter)
 * and hands it a view: the four IMvpView operations, which this hook implements, plus the page's
 * own callbacks from its view interface (ClassesIMvpView for ClassesPage, and so on):
 *
 *   export function ClassesPage() {
 *     const provider = useListProvider<ClassEntity>();
 *     const { presenter, overlay } = useBasePageMixin<ClassesIMvpView, ClassesPresenter>(
 *       () => new ClassesPresenter(),
 *       { provider, onVersion: (v) => setVersion(v) },   // the page's own view members
 *     );
 *     return (<><MyAppBar centerTitle="班群" /><MyRefreshList ... />{overlay}</>);
 *   }
 *
 * - `createPresenter` runs once; the presenter gets its view and then its `initState` after the
 *   page is first committed, and `dispose` (which cancels its requests) when the page goes away.
 *   React StrictMode's trial unmount and remount does neither twice.
 * - The page's own members are read afresh on every call, so they may close over current state.
 * - Render `overlay` inside the page: it is the page's progress dialog. Opening and closing it
 *   never touches the page stack, and a back press while it shows only closes it.
 * - `showToast` is the page's own toast (Toast.show) for its validation messages.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLifetime } from '../provider/useLifetime';
import { usePageContext, type PageContext } from '../routers/PageContext';
import { Toast } from '../util/Toast';
import { ProgressDialog } from '../widgets/ProgressDialog';
import type { BasePagePresenter } from './BasePagePresenter';
import type { IMvpView } from './IMvpView';

export const PROGRESS_HINT = '正在加载...';

export interface BasePageMixin<P> {
  presenter: P;
  /** The page's progress dialog; render it inside the page. */
  overlay: ReactNode;
  showToast(text: string): void;
  /** The context of this page: not mounted once the page's component is gone. */
  context: PageContext;
}

interface MixinState {
  mounted: boolean;
  progress: boolean;
}

export function useBasePageMixin<V extends IMvpView, P extends BasePagePresenter<V>>(
  createPresenter: () => P,
  pageView: Omit<V, keyof IMvpView>,
): BasePageMixin<P> {
  const routeContext = usePageContext();
  const [presenter] = useState(createPresenter);
  const [progress, setProgress] = useState(false);
  const state = useRef<MixinState>({ mounted: false, progress: false }).current;
  const own = useRef(pageView);
  useEffect(() => {
    own.current = pageView;
  });

  const context = useMemo<PageContext>(
    () => ({
      key: routeContext.key,
      get mounted() {
        return state.mounted && routeContext.mounted;
      },
    }),
    [routeContext, state],
  );

  const view = useMemo(() => {
    const base: IMvpView = {
      showProgress() {
        if (!state.mounted || state.progress) return;
        state.progress = true;
        setProgress(true);
      },
      closeProgress() {
        if (!state.mounted || !state.progress) return;
        state.progress = false;
        setProgress(false);
      },
      showToast(text: string) {
        Toast.show(text);
      },
      getContext() {
        return context;
      },
    };
    return new Proxy(base, {
      get(target, prop) {
        if (prop in target) return target[prop as keyof IMvpView];
        return (own.current as Record<PropertyKey, unknown>)[prop];
      },
    }) as V;
  }, [context, state]);

  // Declared first, so the page reads as mounted when the presenter starts.
  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, [state]);
  useLifetime(
    () => {
      presenter.view = view;
      presenter.initState();
    },
    () => {
      state.progress = false;
      presenter.dispose();
    },
  );

  const overlay = (
    <ProgressDialog
      isOpen={progress}
      hintText={PROGRESS_HINT}
      onBack={() => {
        state.progress = false;
        setProgress(false);
      }}
    />
  );

  return { presenter, overlay, showToast: (text) => Toast.show(text), context };
}

import { isValidElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Loads the page's code; resolves when the page can be drawn at once. */
  preload(): Promise<void>;
  readonly loaded: boolean;
}

/**
 * A page component whose code loads on first use, for the route registrars:
 *
 *   const ClassesPage = lazyPage(() => import('./page/ClassesPage'));
 *
 * Unlike React.lazy it does not suspend: it draws nothing until its code is in, then draws the
 * page at once (a Suspense boundary would hold the page back for up to 300 ms more). The page
 * stack loads a page's code before it animates the page in, so the page enters with its content.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyPage<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (m) => {
        component = m.default;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };

  function Lazy(props: P): ReactNode {
    const [, setLoaded] = useState(component !== undefined);
    const [failure, setFailure] = useState<unknown>(undefined);
    useEffect(() => {
      if (component) return;
      let alive = true;
      preload().then(
        () => alive && setLoaded(true),
        (e: unknown) => alive && setFailure(() => e),
      );
      return () => {
        alive = false;
      };
    }, []);
    // A page whose code cannot be loaded fails like a page that throws: its error boundary.
    if (failure !== undefined) throw failure;
    const Page = component;
    return Page ? <Page {...props} /> : null;
  }

  Object.defineProperty(Lazy, 'loaded', { get: () => component !== undefined });
  return Object.assign(Lazy, { preload }) as LazyPage<P>;
}

/** Loads the code of the page that `node` draws, when it is a lazy page not loaded yet. */
export function preloadPageOf(node: ReactNode): Promise<void> | undefined {
  if (!isValidElement(node)) return undefined;
  const type = node.type as { preload?: () => Promise<void>; loaded?: boolean };
  if (typeof type.preload !== 'function' || type.loaded) return undefined;
  return type.preload().catch(() => undefined);
}

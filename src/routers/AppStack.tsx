import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Route, useParams } from 'react-router-dom';
import { useListenable } from '../provider/ChangeNotifier';
import { BrowserHistory } from './BrowserHistory';
import { forgetPageContext, pageContextOf, PageContextReact } from './PageContext';
import { preloadPageOf } from './lazyPage';
import { PageErrorBoundary } from './PageErrorBoundary';
import { pageStack, type PageTransition } from './PageStack';
import { namedRouteAnimation, nativeRouteAnimation } from './RouteTransitions';
import { Routes } from './Routes';
import { applyStackStep, nextStackStep } from './StackSync';
import './AppStack.css';

/**
 * The pages of the page stack inside Ionic's outlet. Ionic sees every page as its own path
 * "/<key>" of a memory router (one parameterised route), so two pages of the same route path
 * are two pages, and it never reads or writes the browser's history; the address bar shows the
 * top page's route path through BrowserHistory.
 */
export function AppStack() {
  const [initial] = useState(() => `/${pageStack.top?.key ?? ''}`);
  return (
    <IonReactMemoryRouter initialEntries={[initial]}>
      <IonRouterOutlet>
        <Route path="/:pageKey" element={<StackPage />} />
      </IonRouterOutlet>
      <StackDriver />
    </IonReactMemoryRouter>
  );
}

/** The pages built from their route handlers, by stack key; each handler runs once per page. */
const builtPages = new Map<string, ReactNode>();

function buildPage(key: string): ReactNode {
  if (!builtPages.has(key)) {
    const entry = pageStack.find(key);
    let page: ReactNode;
    try {
      page = entry ? Routes.router.build(entry.path) : null;
    } catch (error) {
      // A handler that fails fails its own page only, inside the page's error boundary.
      page = <Rethrow error={error} />;
    }
    builtPages.set(key, page);
  }
  return builtPages.get(key);
}

function Rethrow({ error }: { error: unknown }): never {
  throw error;
}

/** Loads the code of the page that `path` opens, when it is a lazy page. */
export function preloadPage(path: string): Promise<void> {
  let page: ReactNode = null;
  try {
    page = Routes.router.build(path);
  } catch {
    // The page fails when it is built for real, inside its error boundary.
  }
  return preloadPageOf(page) ?? Promise.resolve();
}

/**
 * Loads the code of the stack's top page when it is a lazy page, so that the first page is
 * drawn with its content at once; start-up awaits it before the first render.
 */
export function preloadTopPage(): Promise<void> {
  const top = pageStack.top;
  return (top && preloadPageOf(buildPage(top.key))) ?? Promise.resolve();
}

let firstPageEntered = false;
let enterFirstPage: () => void = () => {};
/** Settles once the first page of this run has entered: Ionic has made it visible. */
export const firstPageShown = new Promise<void>((resolve) => (enterFirstPage = resolve));

/** One page: its route handler's result, with its own context and error boundary. */
function StackPage() {
  const { pageKey = '' } = useParams();
  const [page] = useState(() => buildPage(pageKey));
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = element.current;
    if (firstPageEntered || !el) return;
    const entered = () => {
      firstPageEntered = true;
      enterFirstPage();
    };
    el.addEventListener('ionViewDidEnter', entered, { once: true });
    return () => el.removeEventListener('ionViewDidEnter', entered);
  }, []);
  const context = useMemo(() => pageContextOf(pageKey), [pageKey]);
  useEffect(
    () => () => {
      forgetPageContext(pageKey);
      if (!pageStack.has(pageKey)) builtPages.delete(pageKey);
    },
    [pageKey],
  );
  return (
    // Pages without a header or content area of Ionic's lay out from the top.
    <IonPage ref={element} data-page-key={pageKey} className="app-stack-page">
      <PageContextReact.Provider value={context}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{page}</Suspense>
        </PageErrorBoundary>
      </PageContextReact.Provider>
    </IonPage>
  );
}

/** Steps Ionic's outlet towards the page stack, one navigation at a time. */
function StackDriver() {
  const ion = useIonRouter();
  useListenable(pageStack);
  const shown = useRef<string[]>(pageStack.keys);
  const transitions = useRef(new Map<string, PageTransition>());
  const waitingFor = useRef<string | null>(null);
  const loadingFor = useRef<string | null>(null);
  const [, codeLoaded] = useReducer((n: number) => n + 1, 0);
  const ionKey = (ion.routeInfo?.pathname ?? '').replace(/^\//, '');

  useEffect(() => {
    BrowserHistory.mirror(pageStack.top?.path ?? '/');
    for (const key of builtPages.keys()) {
      if (!pageStack.has(key) && !shown.current.includes(key)) builtPages.delete(key);
    }
    if (waitingFor.current !== null && waitingFor.current !== ionKey) return;
    waitingFor.current = null;
    const step = nextStackStep(shown.current, pageStack.keys);
    if (!step) return;
    // A page enters with its content: its code is loaded before Ionic animates it in.
    if (step.op !== 'pop') {
      if (loadingFor.current !== null) return;
      const loading = preloadPageOf(buildPage(step.key));
      if (loading) {
        loadingFor.current = step.key;
        void loading.then(() => {
          loadingFor.current = null;
          codeLoaded();
        });
        return;
      }
    }
    const entry = pageStack.find(step.key);
    if (entry) transitions.current.set(entry.key, entry.transition);
    const leaving = shown.current[shown.current.length - 1];
    const animation =
      (step.op === 'pop' ? transitions.current.get(leaving) : entry?.transition) === 'named'
        ? namedRouteAnimation
        : nativeRouteAnimation();
    if (step.op === 'pop') transitions.current.delete(leaving);
    shown.current = applyStackStep(shown.current, step);
    waitingFor.current = step.key;
    const target = `/${step.key}`;
    switch (step.op) {
      case 'push':
        ion.push(target, 'forward', 'push', undefined, animation);
        break;
      case 'replace':
        ion.push(target, 'forward', 'replace', undefined, animation);
        break;
      case 'pop':
        ion.push(target, 'back', 'pop', undefined, animation);
        break;
      case 'root':
        transitions.current.clear();
        ion.navigateRoot(target, animation);
        break;
    }
  });
  return null;
}

// First of all: Ionic defines its elements as its package loads, and the first script guards
// their text (the build also runs it before this code, from a script tag of its own).
import './platform/firstScript';
import { Capacitor } from '@capacitor/core';
import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type ErrorInfo } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './theme/ionic.css';
import './theme/variables.css';
// The browser side of the preferences store ships with the start-up code: the store is opened
// before the first page, and a separate fetch of it would only delay that page.
import '@capacitor/preferences/dist/esm/web';
import { NetReady } from './mvp/NetReady';
import { AppExit } from './platform/appExit';
import { firstContentfulPaint } from './platform/firstPaint';
import { appShortcuts, DEMO_SHORTCUT } from './platform/appShortcuts';
import { startsInHomeShell } from './app/startRoute';
import { storedPrefs } from './app/storedPrefs';
import { prefs } from './platform/prefs';
import { AppEndedView } from './routers/AppEndedView';
import { AppStack, firstPageShown, preloadPage, preloadTopPage } from './routers/AppStack';
import { BrowserHistory } from './routers/BrowserHistory';
import type { IRouterProvider } from './routers/IRouterProvider';
import { NavigatorUtils } from './routers/NavigatorUtils';
import { appContext, type PageContext } from './routers/PageContext';
import { pageStack } from './routers/PageStack';
import { LoginPaths } from './routers/RoutePaths';
import { Routes } from './routers/Routes';
import { SystemBack } from './routers/SystemBack';
import { ThemeScope } from './theme/ThemeScope';
import { Device } from './util/Device';
import { ClassesRouter, classesHomeTab, loadEarlyClassList } from './views/classes/ClassesRouter';
import { HomeRouter, preloadHomeShell } from './views/home/HomeRouter';
import { HomeworkRouter, homeworkHomeTab } from './views/homework/HomeworkRouter';
import { LoginRouter } from './views/login/LoginRouter';
import { OtherRouter } from './views/other/OtherRouter';
import { meHomeTab, SettingRouter } from './views/setting/SettingRouter';
import { LocaleProvider, LocaleProviderContext } from './views/setting/provider/LocaleProvider';
import { ThemeProvider, ThemeProviderContext } from './views/setting/provider/ThemeProvider';
import { ToastHost } from './widgets/ToastHost';

/** Uncaught errors end here and are dropped: the app goes on with whatever state it had. */
async function _reportError(error: unknown, where: string): Promise<void> {
  if (import.meta.env.DEV) console.error(`[${where}]`, error);
}

/**
 * Runs `body` with every uncaught error (window errors, unhandled rejections, and what React's
 * root reports) handed to `_reportError`.
 */
function handleError(body: () => Promise<void>): void {
  window.addEventListener('error', (e) => {
    e.preventDefault();
    void _reportError(e.error ?? e.message, 'error');
  });
  window.addEventListener('unhandledrejection', (e) => {
    e.preventDefault();
    void _reportError(e.reason, 'unhandledrejection');
  });
  body().catch((e: unknown) => _reportError(e, 'start-up'));
}

const rootErrorHandlers = {
  onUncaughtError: (error: unknown, _info: ErrorInfo) => void _reportError(error, 'uncaught'),
  onCaughtError: (error: unknown, _info: ErrorInfo) => void _reportError(error, 'page'),
  onRecoverableError: (error: unknown, _info: ErrorInfo) => void _reportError(error, 'recoverable'),
};

/** The route registrars, in the order sign-in, home, homework, classes, settings, results. */
async function routeRegistrars(): Promise<IRouterProvider[]> {
  const registrars: IRouterProvider[] = [
    new LoginRouter(),
    new HomeRouter({ classes: classesHomeTab, homework: homeworkHomeTab, me: meHomeTab }),
    new HomeworkRouter(),
    new ClassesRouter(),
    new SettingRouter(),
    new OtherRouter(),
  ];
  if (import.meta.env.MODE === 'e2e') {
    // Test-only pages of the end-to-end build; the production build never carries them.
    const { FrameHarnessRouter } = await import('../harness/frame/FrameHarnessRouter');
    registrars.push(new FrameHarnessRouter());
  }
  return registrars;
}

/** The root component and the one-time set-up that its construction performs. */
class MyApp {
  /** Reaches the navigator where no page context exists (the iOS quick action). */
  static readonly navigatorKey: PageContext = appContext;

  constructor(registrars: IRouterProvider[]) {
    this.initNet();
    Routes.initRoutes(registrars);
    this.initQuickActions();
  }

  initNet(): void {
    void storedPrefs.inProductionByUrl.write(true);
    // The HTTP code loads once the first page shows, or at once on a start that goes on to the
    // home shell; requests wait for these defaults.
    NetReady.set(
      Promise.race([afterFirstPage, homeShellKnown])
        .then(() =>
          Promise.all([
            import('./net/initNet'),
            import('./app/signOut'),
            homeShellStart ? loadEarlyClassList() : undefined,
          ]),
        )
        .then(([net, sessionEnd, early]) => {
          net.initNet();
          sessionEnd.followSignOutsOfOtherTabs();
          // The home shell's first tab asks for its list soon: that request leaves now (with the
          // token read ahead), while the start page and the shell are drawn.
          early?.askClassListEarly();
        }),
    );
  }

  initQuickActions(): void {
    // Home-screen quick actions exist on phones only; on Android the start page handles them.
    if (!Device.isMobile) return;
    if (Device.isIOS) {
      void appShortcuts.onAction((type) => {
        if (type === DEMO_SHORTCUT.id)
          NavigatorUtils.push(MyApp.navigatorKey, LoginPaths.loginPage);
      });
    }
    void appShortcuts.install();
  }

  build() {
    return <AppRoot />;
  }
}

function AppRoot() {
  const [theme] = useState(() => new ThemeProvider());
  const [locale] = useState(() => new LocaleProvider());
  const ended = useSyncExternalStore(AppExit.subscribe, AppExit.isEnded);
  return (
    <>
      <ThemeProviderContext.Provider value={theme}>
        <LocaleProviderContext.Provider value={locale}>
          <ThemeScope provider={theme}>
            {ended ? (
              <AppEndedView />
            ) : (
              <IonApp>
                <AppStack />
              </IonApp>
            )}
          </ThemeScope>
        </LocaleProviderContext.Provider>
      </ThemeProviderContext.Provider>
      <ToastHost />
    </>
  );
}

/** A start that never shows a stack page (the app has ended) still gets its HTTP code. */
const FIRST_PAGE_WAIT_MS = 2000;

/**
 * After the first page has been drawn (the browser's first contentful paint, which can come a
 * frame or two after the page entered) and a frame more, so that what loads then does not delay it.
 */
const afterFirstPage = new Promise<void>((resolve) => {
  const timer = setTimeout(resolve, FIRST_PAGE_WAIT_MS);
  void firstPageShown.then(firstContentfulPaint).then(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    ),
  );
});

/** Set when the start page will go on to the home shell at once. */
let homeShellStart = false;

/** Settles once start-up knows the start goes on to the home shell (never, on another start). */
let knowHomeShell = () => {};
const homeShellKnown = new Promise<void>((resolve) => (knowHomeShell = resolve));

async function main(): Promise<void> {
  const opening = prefs.open();
  // Ionic's back-button events in the browser too: the browser's Back is fed into them.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  const registrars = await routeRegistrars();
  handleError(async () => {
    const app = new MyApp(registrars);
    // The likely first page's code loads while the preferences open. Without an opened path the
    // start page comes first: it decides between the sign-in page and the home shell.
    const firstPath = BrowserHistory.openedPath() ?? LoginPaths.splashPage;
    const early = preloadPage(firstPath);
    await opening;
    homeShellStart = firstPath === LoginPaths.splashPage && startsInHomeShell();
    // A signed-in start: the code of the shell that the start page goes on to (and the HTTP code
    // its first tab asks with) is fetched while the start page is drawn, not after it.
    if (homeShellStart) {
      // The first tab's list asks with the stored token: its reading (the token store's opening
      // and the token's decryption) begins now, beside the start page's drawing.
      void import('./net/Session').then(({ session }) => session.readAhead());
      preloadHomeShell();
      knowHomeShell();
    }
    const first = pageStack.reset(firstPath);
    if (!Capacitor.isNativePlatform()) BrowserHistory.install(first.path);
    SystemBack.install();
    void AppExit.takeOverBackButton();
    // The first page's code, so that it is drawn with its content at once.
    await Promise.all([early, preloadTopPage()]);
    const root = createRoot(document.getElementById('root')!, rootErrorHandlers);
    // Drawn at once rather than in a later task: everything the first page needs is in.
    flushSync(() => root.render(<StrictMode>{app.build()}</StrictMode>));
  });
}

void main();

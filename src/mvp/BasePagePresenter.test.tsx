/*
 * Runs presenters inside a rendered page against the demo server and checks what the page shows,
 * which toasts appear, what the page stack holds and which requests the server saw. A test passes
 * a plan to showPage; the presenter runs it from initState, and the answers come back through the
 * view into the page's text. Server faults, tokens, preferences and the page stack are shared
 * state, so they are put back before each test. The last group sends a call before its page exists
 * and lets the page's identical call take the answer.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Wanted } from '../models/json/Wanted';
import { api } from '../net/ApiCall';
import { sendEarly } from '../net/earlyAnswer';
import { initNet } from '../net/initNet';
import { Method } from '../net/Method';
import { NetUtils } from '../net/NetUtils';
import { control, requests, startDemo, type DemoServer } from '../../test/support/demoServer';
import { prefs, resetPrefsForTests } from '../platform/prefs';
import { secureStore, setSecureStoreBackendForTests } from '../platform/secureStore';
import { memorySecretStore } from '../platform/webSecretStore';
import { pageContextOf, PageContextReact } from '../routers/PageContext';
import { pageStack } from '../routers/PageStack';
import { Toast, toastStore } from '../util/Toast';
import { useBasePageMixin } from './BasePageMixin';
import { BasePagePresenter, SIGNED_OUT_TOAST, type PageRequestOptions } from './BasePagePresenter';
import type { IMvpView } from './IMvpView';

// The request road of a page, through the real HTTP road against the demo server.
let server: DemoServer;
const INFO = 'kesmor/user/info';

interface TestIMvpView extends IMvpView {
  shown(text: string): void;
}

/**
 * What a test wants its presenter to do on start. It runs in initState, when the view is already
 * attached, so a plan may use p.view.
 */
type Plan = (p: TestPresenter) => void;

class TestPresenter extends BasePagePresenter<TestIMvpView> {
  constructor(private readonly plan: Plan) {
    super();
  }
  override initState(): void {
    this.plan(this);
  }
  /**
   * Shows the username from the answer, so the text 'teacher' on the page proves that the whole
   * way there and back worked.
   */
  info(options: PageRequestOptions = {}) {
    return this.requestNetwork(
      Wanted.map,
      Method.get,
      (data) => this.view.shown(String(data?.data && (data.data as { username: string }).username)),
      INFO,
      options,
    );
  }
}

function TestPage({ plan }: { plan: Plan }) {
  const [text, setText] = useState('');
  // The view's own member is simply the state setter; the mixin passes calls to view.shown on to
  // it.
  const { overlay } = useBasePageMixin<TestIMvpView, TestPresenter>(() => new TestPresenter(plan), {
    shown: setText,
  });
  return (
    <div>
      <p data-testid="text">{text}</p>
      {overlay}
    </div>
  );
}

function showPage(plan: Plan, strict = false) {
  // The page gets the context of the entry on top of the stack, so the stack must have been filled
  // before, as the setup below does.
  const ctx = pageContextOf(pageStack.top!.key);
  const page = (
    <PageContextReact.Provider value={ctx}>
      <TestPage plan={plan} />
    </PageContextReact.Provider>
  );
  return render(strict ? <StrictMode>{page}</StrictMode> : page);
}

/**
 * Fetches real tokens directly and stores them, so the tests start signed in without going through
 * the sign-in page.
 */
async function signIn(): Promise<void> {
  const res = await fetch(
    `${server.url}auth/oauth/token?username=teacher&password=Teacher123&grant_type=password&scope=server`,
    { method: 'POST', headers: { Authorization: 'Basic YXBwOmFwcA==' } },
  );
  const body = (await res.json()) as { access_token: string; refresh_token: string };
  await secureStore.set('accessToken', body.access_token);
  await secureStore.set('refreshToken', body.refresh_token);
}

/**
 * Counts what reached the server, which also includes calls sent early, before any page was shown.
 */
const infoRequests = async () => (await requests(server)).filter((r) => r.path === INFO).length;

beforeAll(async () => {
  server = await startDemo();
});
afterAll(async () => {
  NetUtils.resetForTests();
  await server.close();
});
// The secret store is replaced before signing in, because signIn writes its tokens to whichever
// store is set at that moment. The two pages pushed here are the stack that later tests compare
// against.
beforeEach(async () => {
  await control(server, 'POST', 'reset');
  setSecureStoreBackendForTests(memorySecretStore());
  resetPrefsForTests();
  await prefs.open();
  NetUtils.resetForTests();
  initNet();
  NetUtils.initDefaults({ baseUrl: server.url });
  Toast.cancelToast();
  pageStack.reset('/home');
  pageStack.push('/classes/detail?classId=1');
  await signIn();
});

// Ionic's loading box leaves after its closing animation: its absence is awaited.
describe('a page request', () => {
  it('shows one progress dialog while it runs and hands the data on', async () => {
    // The delay keeps both requests running long enough for the dialog to be seen. The second
    // request finds progress already set and opens no other dialog.
    await control(server, 'POST', 'faults', { path: INFO, delayMs: 300 });
    showPage((p) => {
      void p.info();
      void p.info();
    });
    expect(await screen.findAllByRole('dialog', { name: '正在加载...' })).toHaveLength(1);
    expect(await screen.findByText('teacher')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('sends an API call with its method, path and query in order', async () => {
    showPage((p) => {
      void p.request(api.get(Wanted.map, INFO, { b: 2, a: 1 }), (data) =>
        p.view.shown(String((data?.data as { username: string }).username)),
      );
    });
    expect(await screen.findByText('teacher')).toBeInTheDocument();
    const sent = (await requests(server)).filter((r) => r.path === INFO);
    // The names must arrive as b, a, the order in which they were written, not sorted.
    expect(sent.map((r) => [r.method, r.queryNames])).toEqual([['GET', ['b', 'a']]]);
  });

  it('sends a call of code loaded on demand, handing that code to the success callback', async () => {
    // An already resolved promise stands for a dynamically imported module. Its content is used
    // twice: to build the call and, as second argument, in the success callback.
    const code = Promise.resolve({ infoCall: () => api.get(Wanted.map, INFO), tag: 'loaded' });
    showPage((p) => {
      void p.requestWith(
        code,
        (c) => c.infoCall(),
        (data, c) => p.view.shown(`${c.tag} ${(data?.data as { username: string }).username}`),
      );
    });
    expect(await screen.findByText('loaded teacher')).toBeInTheDocument();
  });

  // The rejection takes the place of a failed import. The page sees code 1002 like a lost
  // connection, the call is never built, and the server receives nothing.
  it('ends a call whose code cannot be fetched as a network failure, with its toast', async () => {
    const errors: [number, string][] = [];
    showPage((p) => {
      void p.requestWith(
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
        () => api.get(Wanted.map, INFO),
        () => p.view.shown('sent'),
        { onError: (code, msg) => errors.push([code, msg]) },
      );
    });
    await waitFor(() => expect(errors).toEqual([[1002, '网络异常，请检查你的网络！']]));
    expect(toastStore.visibleTexts()).toEqual(['网络异常，请检查你的网络！']);
    expect(screen.queryByText('sent')).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await infoRequests()).toBe(0);
  });

  it('shows the failure as a toast, closes the dialog and still calls onError', async () => {
    // The answer has status 503, but onError receives code 200 with the message from the body, and
    // the toast shows that same message.
    await control(server, 'POST', 'faults', {
      path: INFO,
      status: 503,
      body: '{"message":"维护中"}',
    });
    const errors: [number, string][] = [];
    showPage((p) => void p.info({ onError: (code, msg) => errors.push([code, msg]) }));
    await waitFor(() => expect(errors).toEqual([[200, '维护中']]));
    expect(toastStore.visibleTexts()).toEqual(['维护中']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The values stored first are there to be removed, except "keyGuide", which must outlive the
  // sign-out.
  it('on 401 signs out and leaves the sign-in page alone on the stack', async () => {
    await prefs.putString('locUser', '{"id":1001}');
    await prefs.putInt('homePageTab', 1);
    await prefs.putString('material', '{}');
    await prefs.putString('unit', '{}');
    await prefs.putBool('keyGuide', false);
    await control(server, 'POST', 'expire-tokens');
    // With the tokens expired, the request needs a renewal; letting that fail with 401 as well is
    // what leads to the sign-out.
    await control(server, 'POST', 'faults', { path: 'auth/oauth/token', status: 401, body: '{}' });
    const errors: [number, string][] = [];
    showPage(
      (p) => void p.info({ isShow: false, onError: (code, msg) => errors.push([code, msg]) }),
    );
    await waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0][0]).toBe(401);
    // The caller receives a different text from the one the user sees, and the user sees a single
    // toast.
    expect(errors[0][1]).not.toBe(SIGNED_OUT_TOAST);
    expect(toastStore.visibleTexts()).toEqual([SIGNED_OUT_TOAST]);
    expect(pageStack.paths).toEqual(['/login']);
    // Clearing the stored tokens may finish after onError was called, hence the wait.
    await waitFor(async () => expect(await secureStore.get('accessToken')).toBe(''));
    expect(await secureStore.get('refreshToken')).toBe('');
    for (const key of ['locUser', 'homePageTab', 'material', 'unit']) {
      expect(prefs.getString(key, 'missing')).toBe('missing');
    }
    // The fallback is true, so a false can only come from the value that was kept.
    expect(prefs.getBool('keyGuide', true)).toBe(false);
  });

  it('a renewal queued behind the one that signed out renews nothing and ends cancelled', async () => {
    // Signing in during setup used the same token path, so earlier requests have to be cut off
    // before the renewals are counted.
    const before = (await requests(server)).length;
    await control(server, 'POST', 'expire-tokens');
    // The fault covers one call only, so a second renewal would appear as a further entry in the
    // list of statuses.
    await control(server, 'POST', 'faults', {
      path: 'auth/oauth/token',
      status: 401,
      body: '{}',
      times: 1,
    });
    const errors: number[] = [];
    showPage((p) => {
      for (let i = 0; i < 2; i++)
        void p.info({ isShow: false, onError: (code) => errors.push(code) });
    });
    // The first request ends with the 401 of the failed renewal, the second with 1007, the
    // cancelled code, as the sign-out came in between.
    await waitFor(() => expect(errors).toEqual([401, 1007]));
    const renewals = (await requests(server))
      .slice(before)
      .filter((r) => r.path === 'auth/oauth/token');
    expect(renewals.map((r) => r.status)).toEqual([401]);
    expect(await secureStore.get('refreshToken')).toBe('');
    expect(pageStack.paths).toEqual(['/login']);
  });

  it('is cancelled silently when its page goes away', async () => {
    await control(server, 'POST', 'faults', { path: INFO, delayMs: 400 });
    const errors: [number, string][] = [];
    const view = showPage((p) => void p.info({ onError: (code, msg) => errors.push([code, msg]) }));
    // Waiting for the dialog makes sure the request is under way before the page goes; unmounting
    // then disposes of the presenter, which cancels it. onError is still called, but no toast
    // appears and the stack stays as it was.
    await screen.findByRole('dialog');
    view.unmount();
    await waitFor(() => expect(errors).toEqual([[1007, '取消请求']]));
    expect(toastStore.visibleTexts()).toEqual([]);
    expect(pageStack.paths).toEqual(['/home', '/classes/detail?classId=1']);
  });

  // StrictMode mounts, unmounts and mounts again. Were the presenter started or disposed of on
  // each round, the count would be two or the request would end cancelled.
  it('starts the presenter once under StrictMode, so one request goes out', async () => {
    let starts = 0;
    showPage((p) => {
      starts++;
      void p.info();
    }, true);
    expect(await screen.findByText('teacher')).toBeInTheDocument();
    expect(starts).toBe(1);
    expect(await infoRequests()).toBe(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the progress dialog', () => {
  // The back press only resets the progress state; it does not cancel the request. When the answer
  // comes, closeProgress finds nothing open and the text is still shown. The stack length of 2
  // proves that the press did not also leave the page.
  it('closes on a back press and leaves the page; the late answer still arrives', async () => {
    await control(server, 'POST', 'faults', { path: INFO, delayMs: 300, times: 1 });
    showPage((p) => void p.info());
    await screen.findByRole('dialog');
    const { SystemBack } = await import('../routers/SystemBack');
    await act(() => SystemBack.press());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pageStack.length).toBe(2);
    expect(await screen.findByText('teacher')).toBeInTheDocument();
    expect(pageStack.length).toBe(2);
  });

  // Progress is a flag, not a counter. The slow request opens the dialog and takes 600 ms; the
  // quiet one starts after 100 ms and, on ending, closes a dialog it never opened, while the slow
  // one is still running.
  it('is closed by the first request to end, even one that showed none', async () => {
    await control(server, 'POST', 'faults', { path: INFO, delayMs: 600, times: 1 });
    const ended: string[] = [];
    const request = (p: TestPresenter, name: string, isShow: boolean) =>
      void p.requestNetwork(Wanted.map, Method.get, () => ended.push(name), INFO, { isShow });
    showPage((p) => {
      request(p, 'slow', true);
      // The head start lets the slow request use up the single delay fault, so the quiet one is
      // answered at once.
      setTimeout(() => request(p, 'quiet', false), 100);
    });
    await screen.findByRole('dialog');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(ended).toEqual(['quiet']);
    await waitFor(() => expect(ended).toEqual(['quiet', 'slow']));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pageStack.length).toBe(2);
  });
});

// A call that start-up sends before its page exists: the page's identical call takes its answer.
describe('a call sent early', () => {
  // An undefined query falls back to the default, which is how the first row below makes the very
  // same call as the early one.
  const infoCall = (query: Record<string, unknown> = { type: 'teacher' }) =>
    api.get(Wanted.map, INFO, query);
  const asking =
    (errors: [number, string][], query?: Record<string, unknown>): Plan =>
    (p) =>
      void p.request(
        infoCall(query),
        (data) => p.view.shown(String((data?.data as { username: string }).username)),
        { onError: (code, msg) => errors.push([code, msg]) },
      );

  // The last column counts requests at the server: one when the early answer is taken over, two
  // when a different query makes the page send its own beside it.
  it.each([
    ['the same call takes the answer: one request', undefined, 1],
    ['another query sends its own', { type: 'student' }, 2],
  ])('%s', async (_name, query, sent) => {
    sendEarly(infoCall());
    showPage(asking([], query));
    expect(await screen.findByText('teacher')).toBeInTheDocument();
    await waitFor(async () => expect(await infoRequests()).toBe(sent));
  });

  // The early failure waits until the page asks, then runs through the usual path: onError with
  // code 200 and a single toast. The fault is limited to one call, so the second page gets a
  // proper answer.
  it('hands a failure to the page as its own request would, once', async () => {
    await control(server, 'POST', 'faults', {
      path: INFO,
      status: 503,
      body: '{"message":"维护中"}',
      times: 1,
    });
    sendEarly(infoCall());
    const errors: [number, string][] = [];
    showPage(asking(errors));
    await waitFor(() => expect(errors).toEqual([[200, '维护中']]));
    expect(toastStore.visibleTexts()).toEqual(['维护中']);
    // Taken once: the next identical call goes out.
    showPage(asking([]));
    expect(await screen.findByText('teacher')).toBeInTheDocument();
    // One early request and one from the second page; the first page sent none.
    expect(await infoRequests()).toBe(2);
  });

  // The early call belongs to no page, yet the page that took it over still ends with 1007 when
  // unmounted, without a toast.
  it('ends cancelled, silently, when the page has gone before the answer', async () => {
    await control(server, 'POST', 'faults', { path: INFO, delayMs: 400 });
    sendEarly(infoCall());
    const errors: [number, string][] = [];
    const view = showPage(asking(errors));
    await screen.findByRole('dialog');
    view.unmount();
    await waitFor(() => expect(errors).toEqual([[1007, '取消请求']]));
    expect(toastStore.visibleTexts()).toEqual([]);
  });
});

import {
  expect,
  test,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { dialog, fillField, signIn, TEACHER } from './accountSupport';
import {
  addFault,
  heldAt,
  readPref,
  release,
  resetServer,
  shown,
  signInThrough,
  toastTexts,
} from './frameSupport';

// One sign-in shared by the tabs of a browser: two pages of one browser context.

test.beforeEach(async ({ request }) => resetServer(request));

/** How many sealed secrets the browser keeps (the app has opened its store by then). */
function storedSecrets(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('teacher-secrets');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('items', 'readonly').objectStore('items').count();
          count.onerror = () => reject(count.error);
          count.onsuccess = () => {
            open.result.close();
            resolve(count.result);
          };
        };
      }),
  );
}

/**
 * The statuses of the answers to `path` that any tab of the context gets from now on (the
 * server's request log also holds the asset requests, and keeps only the last 200).
 */
function answersTo(context: BrowserContext, path: string): number[] {
  const seen: number[] = [];
  context.on('response', (r) => {
    if (new URL(r.url()).pathname === `/${path}`) seen.push(r.status());
  });
  return seen;
}

/** Signs out through the settings page of the home shell's "我的" tab. */
async function signOutInSettings(page: Page): Promise<void> {
  await shown(page).getByRole('tab', { name: '我的' }).click();
  await shown(page).getByText('设置', { exact: true }).click();
  await expect(page).toHaveURL(/\/me\/setting$/);
  await shown(page).getByText('退出当前账号').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

const classCards = (page: Page) => shown(page).getByRole('button', { name: /查看详情/ });

/** The tab has left every page of its session: the sign-in page alone, no class on screen. */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: /查看详情/ })).toHaveCount(0);
}

test('a sign-out in one tab signs out the other tabs; a later sign-in anywhere signs out none', async ({
  page,
  context,
}) => {
  await signIn(page);
  const other = await context.newPage();
  await other.goto('/home');
  await expect(classCards(other)).toHaveCount(3);
  await classCards(other).first().click();
  await expect(other).toHaveURL(/\/classes\//);

  await signOutInSettings(page);
  await expectSignedOut(other);
  expect(await toastTexts(other)).toEqual([]);
  expect(await readPref(other, 'locUser')).toBeNull();

  // Signed in again in the first tab: the other tab's sign-out ended nothing of it.
  await signIn(page);
  await expect(classCards(page)).toHaveCount(3);
  expect(await storedSecrets(page)).toBe(2);
  await expectSignedOut(other);

  // A sign-in from a tab on the sign-in page leaves the tab that is signed in where it was.
  await other.goto('/login');
  const login = shown(other);
  await fillField(login, 'username', TEACHER.username);
  await fillField(login, 'password', TEACHER.password);
  await login.getByTestId('privacyCheck').click();
  await login.getByTestId('loginButton').click();
  await expect(classCards(other)).toHaveCount(3);
  await expect(page).toHaveURL(/\/home$/);
  await expect(classCards(page)).toHaveCount(3);
  await page.reload();
  await expect(classCards(page)).toHaveCount(3);
});

test('a renewal that answers after a sign-out in another tab stores nothing and saves nothing', async ({
  page,
  context,
  request,
}) => {
  await signIn(page);
  const other = await context.newPage();
  await other.goto('/me/info');
  const info = shown(other);
  await expect(info.getByLabel('请输入姓名')).toHaveValue('王老师');

  const tokens = answersTo(context, 'auth/oauth/token');
  const saves = answersTo(context, 'kesmor/user');
  await request.post('/__test/expire-tokens');
  await addFault(request, { path: 'auth/oauth/token', hold: 'renewal', times: 1 });
  await info.getByLabel('请输入姓名').fill('王芳');
  await info.getByTestId('actionName').click();
  await expect.poll(() => saves).toEqual([401]);
  await heldAt(request, 'renewal');

  // Signed out in the first tab while the second tab's renewal waits for its answer: the
  // second tab follows to the sign-in page.
  await signOutInSettings(page);
  await expectSignedOut(other);

  // The renewal answers; the save it would repeat ends there.
  await release(request, 'renewal');
  await expect.poll(() => tokens).toEqual([200]);
  await expect(other.getByRole('dialog', { name: '正在加载...' })).toHaveCount(0);
  expect(saves).toEqual([401]);
  await expectSignedOut(other);
  expect(await toastTexts(other)).toEqual([]);
  expect(await storedSecrets(page)).toBe(0);
  expect(await readPref(page, 'locUser')).toBeNull();
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
});

test('two tabs whose sign-in expired renew one after the other and both stay signed in', async ({
  page,
  context,
  request,
}) => {
  await signInThrough(page, 'teacher', 'Teacher123', '/__frame/nav?n=1');
  const other = await context.newPage();
  await other.goto('/__frame/nav?n=1');
  await expect(shown(other).getByRole('heading', { name: '第1页' })).toBeVisible();

  const tokens = answersTo(context, 'auth/oauth/token');
  const infos = answersTo(context, 'kesmor/user/info');
  await request.post('/__test/expire-tokens');
  // The first renewal is held, so that the second tab's 401 arrives while it runs.
  await addFault(request, { path: 'auth/oauth/token', hold: 'renewal', times: 1 });
  await page.goto('/__frame/request');
  await heldAt(request, 'renewal');
  await other.goto('/__frame/request');
  await expect.poll(() => infos).toEqual([401, 401]);
  await release(request, 'renewal');

  await expect.poll(() => tokens).toHaveLength(2);
  for (const tab of [page, other]) {
    await expect(shown(tab).getByTestId('answer')).toContainText('"username":"teacher"');
    await expect(tab).toHaveURL(/\/__frame\/request$/);
  }
  // Each renewal read the refresh token the one before it had stored.
  expect(tokens).toEqual([200, 200]);
  expect(await storedSecrets(page)).toBe(2);
  expect(await liveSessions(request)).toBe(1);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
});

/** How many requests to the API any tab of the context has sent and not yet seen answered. */
function apiInFlight(context: BrowserContext): () => number {
  const api = (r: { url(): string }) =>
    /^\/(auth|kesmor|admin|cms|base)\//.test(new URL(r.url()).pathname);
  let pending = 0;
  context.on('request', (r) => void (api(r) && pending++));
  const done = (r: { url(): string }) => void (api(r) && pending--);
  context.on('requestfinished', done);
  context.on('requestfailed', done);
  return () => pending;
}

async function liveSessions(request: APIRequestContext): Promise<number> {
  return ((await (await request.get('/__test/sessions')).json()) as { live: number }).live;
}

test('two tabs reloaded at once with expired tokens, 50 rounds: never signed out, one sign-in kept', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(110_000);
  await signIn(page);
  const other = await context.newPage();
  await other.goto('/home');
  const pending = apiInFlight(context);
  const tokens = answersTo(context, 'auth/oauth/token');
  for (const tab of [page, other]) await expect(classCards(tab)).toHaveCount(3);
  for (let round = 1; round <= 50; round++) {
    // A reload cuts off what is in flight, a renewal included: each round starts from quiet.
    await expect.poll(pending, { message: `round ${round}: quiet` }).toBe(0);
    await request.post('/__test/expire-tokens');
    await Promise.all([page.reload(), other.reload()]);
    for (const tab of [page, other]) {
      await expect(classCards(tab), `round ${round}`).toHaveCount(3);
      await expect(tab).toHaveURL(/\/home$/);
    }
  }
  await expect.poll(pending).toBe(0);
  // Every round renewed, and no renewal was refused.
  expect(tokens.length).toBeGreaterThanOrEqual(50);
  expect(tokens.filter((status) => status !== 200)).toEqual([]);
  expect(await liveSessions(request)).toBe(1);
  expect(await storedSecrets(page)).toBe(2);
});

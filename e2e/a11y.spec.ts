/*
 * Opens screens and dialogs in a browser, runs the accessibility check on each and collects what
 * it reports. Two tables map route paths to the addresses to open; one test compares their keys
 * with RoutePaths, and the others walk the tables or click their way to dialogs, mostly once per
 * theme. The usual path is to seed preferences, load a page with `open`, wait for the wanted state
 * and let `check` append to the test's own `found` list. That list is compared with an empty one
 * only at the end, so a single run reports the findings of all the screens it visited.
 */
import { expect, test, type Page } from '@playwright/test';
import * as RoutePaths from '../src/routers/RoutePaths';
import { a11yFindings, settle } from './a11ySupport';
import { dialog, RETURNING, seedFiles, settled, signIn } from './accountSupport';
import { longPress, resetServer, seedPrefs, shown } from './frameSupport';
import { UNIT_1 } from './homeworkSupport';

const { ClassesPaths, FramePaths, HomePaths, HomeworkPaths, LoginPaths, OtherPaths, SettingPaths } =
  RoutePaths;

// Every screen of the app, in light and in dark, and every dialog, checked with axe-core: no
// critical or serious finding. A route whose page is not built yet shows the not-found page here
// and is checked as it is once it is built.

test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Matches only dialogs inside the #app-dialogs container. The tests expect a count of 1 before a
 * check, which waits for the dialog and also shows that no second one is open.
 */
const dialogs = (page: Page) => page.locator('#app-dialogs [role="dialog"]');
/**
 * The offset matches the Shanghai time zone set above, so the pages' clock reads 10:00 on 20
 * December.
 */
const NOW = new Date('2026-12-20T10:00:00+08:00');
/**
 * Builds an address from a path and its query. Numbers become strings and URLSearchParams encodes
 * the Chinese text, so q('/a', { classId: 101 }) gives '/a?classId=101'.
 */
const q = (path: string, query: Record<string, string | number>) =>
  `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`;

const CLASS = { classId: 101 };
const CLASS_NAMED = { classId: 101, className: '三年级一班' };
const LI_MING = '李明';

/** The signed-out screens, by route path. */
const SIGNED_OUT: Record<string, string> = {
  [LoginPaths.splashPage]: LoginPaths.splashPage,
  [LoginPaths.loginPage]: LoginPaths.loginPage,
  [LoginPaths.resetPasswordPage]: LoginPaths.resetPasswordPage,
  [LoginPaths.registerPage]: LoginPaths.registerPage,
};

/** The signed-in screens, by route path, each opened with seed data (demo-server/README.md). */
const SIGNED_IN: Record<string, string> = {
  [HomePaths.homePage]: HomePaths.homePage,
  [ClassesPaths.classesPage]: ClassesPaths.classesPage,
  [ClassesPaths.lastHomeworkPage]: q(ClassesPaths.lastHomeworkPage, CLASS),
  [ClassesPaths.activityPage]: q(ClassesPaths.activityPage, CLASS),
  [ClassesPaths.classDetailPage]: q(ClassesPaths.classDetailPage, CLASS),
  [ClassesPaths.classDetailInfoPage]: q(ClassesPaths.classDetailInfoPage, CLASS_NAMED),
  [ClassesPaths.allHomeworksPage]: q(ClassesPaths.allHomeworksPage, CLASS_NAMED),
  [ClassesPaths.studentsPage]: q(ClassesPaths.studentsPage, CLASS),
  [HomeworkPaths.homeworkPage]: HomeworkPaths.homeworkPage,
  [HomeworkPaths.selectionPage]: HomeworkPaths.selectionPage,
  [HomeworkPaths.selectionConfirmPage]: q(HomeworkPaths.selectionConfirmPage, { type: 'word' }),
  [HomeworkPaths.selectionConfirmArticlePage]: HomeworkPaths.selectionConfirmArticlePage,
  [HomeworkPaths.publishPage]: HomeworkPaths.publishPage,
  [HomeworkPaths.completedPage]: HomeworkPaths.completedPage,
  [SettingPaths.mePage]: SettingPaths.mePage,
  [SettingPaths.aboutPage]: q(SettingPaths.aboutPage, { version: '1.0.0' }),
  [SettingPaths.suggestionsPage]: SettingPaths.suggestionsPage,
  [SettingPaths.settingPage]: SettingPaths.settingPage,
  [SettingPaths.themePage]: SettingPaths.themePage,
  [SettingPaths.infoPage]: SettingPaths.infoPage,
  [SettingPaths.updatePasswordPage]: SettingPaths.updatePasswordPage,
  [OtherPaths.material]: OtherPaths.material,
  [OtherPaths.report]: q(OtherPaths.report, {
    classId: 101,
    workId: 5014,
    workName: 'Unit 1 单词练习',
    workType: 0,
    total: 23,
    submit: 17,
  }),
  [OtherPaths.userReports]: q(OtherPaths.userReports, {
    workId: 5014,
    classId: 101,
    workType: 0,
    workTitle: 'Unit 1 单词练习',
  }),
  [OtherPaths.userRank]: q(OtherPaths.userRank, { workId: 5014, classId: 101 }),
  [OtherPaths.statisticsWord]: q(OtherPaths.statisticsWord, { workId: 5014, classId: 101 }),
  [OtherPaths.statisticsArticle]: q(OtherPaths.statisticsArticle, { workId: 5006, classId: 101 }),
  [OtherPaths.statisticsTest]: q(OtherPaths.statisticsTest, {
    workId: 5003,
    classId: 101,
    workType: 3,
    workTitle: '一、听录音，选出你所听到的图片',
    templateId: 801,
  }),
  [OtherPaths.scoresWord]: q(OtherPaths.scoresWord, { userWorkId: 100292, nickName: LI_MING }),
  [OtherPaths.scoresArticle]: q(OtherPaths.scoresArticle, {
    userId: 3001,
    userWorkId: 100116,
    nickName: LI_MING,
  }),
  [OtherPaths.scoresExam]: q(OtherPaths.scoresExam, {
    workId: 5003,
    nickName: LI_MING,
    userId: 3001,
    isMn: 'true',
  }),
  [OtherPaths.examDetail]: q(OtherPaths.examDetail, {
    inTemplates: 802,
    type: 'exam',
    testId: 9001,
  }),
  [FramePaths.webViewPage]: q(FramePaths.webViewPage, {
    title: '隐私政策',
    url: '/protocol/privacy_protocol_teacher.html',
  }),
};

/**
 * Each entry is a theme's name for the titles and the preferences to seed for it; light seeds
 * none.
 */
const THEMES = [
  ['light', {}],
  ['dark', { AppTheme: 'Dark' }],
] as const;

/** What a screen's check found, with its name in front of each line. */
async function check(page: Page, where: string, found: string[]): Promise<void> {
  // The findings are appended to the caller's array instead of being asserted here, so a bad
  // screen does not keep the later ones from being checked.
  for (const line of await a11yFindings(page, where)) found.push(`${where}: ${line}`);
  // A11Y_SHOTS=1 keeps a picture of each checked screen, to look at what was checked.
  if (process.env.A11Y_SHOTS) {
    // Each run of characters other than word characters and Chinese ones becomes one underscore,
    // which keeps slashes and question marks out of the file name: 'home tab 首页' gives
    // 'home_tab_首页'. The cut at 80 keeps long query strings short.
    const name = where.replace(/[^\w\u4e00-\u9fff]+/g, '_').slice(0, 80);
    await page.screenshot({
      path: `.tmp/screens/a11y/${name}-${test.info().title.includes('dark') ? 'dark' : 'light'}.png`,
    });
  }
}

/** Opens `path` as the only page (a reload of its address) and waits for it to be drawn. */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // Visibility comes first, so that the wait for a settled page starts from a page that is really
  // there.
  await expect(shown(page)).toBeVisible();
  await settled(page);
}

test('every route of the app is among the screens checked', () => {
  // Flattens the groups of route constants into one sorted list; toEqual compares arrays by
  // position, so both sides must be sorted.
  const all = Object.values(RoutePaths)
    .flatMap((paths) => Object.values(paths))
    .sort();
  // The keys are compared, not the values, because the values may carry a query. A new route
  // constant fails this test until it has an entry in one of the tables, and so does a path listed
  // in both.
  expect([...Object.keys(SIGNED_OUT), ...Object.keys(SIGNED_IN)].sort()).toEqual(all);
});

// Runs while the file is loaded and registers four tests per theme, so the theme's name in each
// title keeps the titles distinct.
for (const [theme, prefs] of THEMES) {
  test(`signed out (${theme}): the guide, the sign-in page and its consent dialog, the forms`, async ({
    page,
  }) => {
    const found: string[] = [];
    await seedPrefs(page, prefs);
    await open(page, SIGNED_OUT[LoginPaths.splashPage]);
    await expect(page.getByTestId('swiper')).toBeVisible();
    await check(page, 'guide', found);
    // With the guide marked as seen but no returning user's preferences, the sign-in page comes up
    // with its consent dialog. RETURNING is added further down so that the forms are checked
    // without it.
    await seedPrefs(page, { ...prefs, keyGuide: 'false' });
    await open(page, SIGNED_OUT[LoginPaths.loginPage]);
    await expect(dialog(page).getByText('温馨提示')).toBeVisible();
    await check(page, 'consent dialog', found);
    await seedPrefs(page, { ...prefs, ...RETURNING });
    // Skips the splash page, already checked as the guide. This relies on its being the first
    // entry of SIGNED_OUT, since Object.values follows insertion order here.
    for (const path of Object.values(SIGNED_OUT).slice(1)) {
      await open(page, path);
      await check(page, path, found);
    }
    expect(found).toEqual([]);
  });

  test(`signed in (${theme}): every screen`, async ({ page }) => {
    // All the signed-in screens are loaded one after another in this one test, which needs far
    // more than Playwright's default of 30 seconds.
    test.setTimeout(180_000);
    const found: string[] = [];
    await page.clock.setFixedTime(NOW);
    await seedPrefs(page, { ...prefs, ...UNIT_1 });
    await signIn(page);
    // The tabs are switched inside the home page that signing in leads to; the loop over the
    // addresses below loads only the tab that page opens with.
    for (const tab of ['首页', '作业', '我的']) {
      await shown(page).getByRole('tab', { name: tab }).click();
      await check(page, `home tab ${tab}`, found);
    }
    for (const path of Object.values(SIGNED_IN)) {
      await open(page, path);
      await check(page, path, found);
    }
    expect(found).toEqual([]);
  });

  test(`dialogs (${theme}): the app's own dialogs and sheets`, async ({ page }) => {
    test.setTimeout(90_000);
    const found: string[] = [];
    await page.clock.setFixedTime(NOW);
    await seedPrefs(page, prefs);
    await signIn(page);
    // Review mode (the account deletion row) once the home shell's version check has answered.
    await settle(page);
    await seedPrefs(page, { isReview: 'true' });
    await open(page, SettingPaths.infoPage);
    await shown(page).getByText('性别').click();
    await expect(dialogs(page)).toHaveCount(1);
    await check(page, 'sex dialog', found);
    await page.keyboard.press('Escape');

    // Gives the cache a known size: 2048 bytes are shown as 2.00K, the text the loop below waits
    // for before it clicks a row.
    await seedFiles(page, [{ path: '/CACHE/sheet.xlsx', size: 2048 }]);
    await open(page, SettingPaths.settingPage);
    for (const row of ['清除缓存', '退出当前账号', '注销账号']) {
      await expect(shown(page).getByText('2.00K')).toBeVisible();
      await shown(page).getByText(row, { exact: true }).click();
      await expect(dialogs(page)).toHaveCount(1);
      await check(page, `${row} dialog`, found);
      // Loading the page again drops the dialog without pressing its buttons. Confirming would
      // clear the cache or end the session, and the next round needs both the 2.00K and the
      // signed-in user.
      await open(page, SettingPaths.settingPage);
    }

    for (const name of ['base-dialog', 'elastic-dialog', 'update-dialog', 'update-dialog-force']) {
      // Loaded anew in each round, so the previous dialog is gone and the count of 1 can only mean
      // the one just opened.
      await open(page, '/__frame/widgets?part=1');
      await shown(page).getByRole('button', { name, exact: true }).click();
      await expect(dialogs(page)).toHaveCount(1);
      await check(page, name, found);
    }
    await open(page, '/__frame/tools');
    await shown(page).getByRole('button', { name: 'date-picker', exact: true }).click();
    await expect(dialogs(page)).toHaveCount(1);
    await check(page, 'date picker', found);
    expect(found).toEqual([]);
  });

  test(`dialogs of the feature screens (${theme}): update, deletion, decisions, dates, types`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const found: string[] = [];
    // Posted before signing in, because the version check that follows the sign-in has to find
    // 9.0.0 for the update dialog to appear.
    await request.post('/__test/version', {
      data: {
        version: '9.0.0',
        content: '新增班群排名;修复已知问题',
        url: 'https://example.com/app.apk',
      },
    });
    await page.clock.setFixedTime(NOW);
    await seedPrefs(page, { ...prefs, ...UNIT_1 });
    await signIn(page);
    await expect(dialogs(page).getByText('新版本: 9.0.0')).toBeVisible();
    await check(page, 'update dialog of the version check', found);

    await open(page, SIGNED_IN[ClassesPaths.allHomeworksPage]);
    await shown(page).getByRole('button', { name: '选择日期' }).click();
    await expect(dialogs(page)).toHaveCount(1);
    await check(page, 'date filter', found);
    await page.keyboard.press('Escape');
    // Waits until the date filter is really gone. Otherwise it could get in the way of the long
    // press, or be counted as the deletion sheet.
    await expect(dialogs(page)).toHaveCount(0);
    await longPress(
      page,
      shown(page).locator('.classes-homework__card-body').first(),
      dialogs(page).getByText('是否确认删除，防止错误操作'),
    );
    await expect(dialogs(page)).toHaveCount(1);
    await check(page, 'homework deletion sheet', found);

    await open(page, SIGNED_IN[ClassesPaths.studentsPage]);
    // A pattern instead of the exact name, so the tab is found even if its label holds more than
    // these words.
    await shown(page)
      .getByRole('tab', { name: /等待审核/ })
      .click();
    await shown(page).getByRole('button', { name: '拒绝', exact: true }).click();
    await expect(dialogs(page)).toHaveCount(1);
    await check(page, 'join decision dialog', found);

    // From here the flow moves on by clicks alone: choose a class, choose a word, confirm the
    // selection, and the last action opens the exercise types.
    await open(page, HomePaths.homePage);
    await shown(page).getByRole('tab', { name: '作业' }).click();
    await shown(page).getByRole('checkbox', { name: '三年级一班' }).click();
    await shown(page).getByTestId('actionName').click();
    // The same test id, actionName, is clicked on three screens in a row. Waiting for each new
    // heading keeps the next click from landing on the button of the screen being left.
    await expect(shown(page).getByRole('heading', { name: '选择作业' })).toBeVisible();
    await shown(page).getByRole('checkbox', { name: 'hello', exact: true }).click();
    await shown(page).getByTestId('actionName').click();
    await expect(shown(page).getByRole('heading', { name: '已选题目' })).toBeVisible();
    await shown(page).getByTestId('actionName').click();
    await expect(dialogs(page)).toHaveCount(1);
    await check(page, 'exercise types dialog', found);
    expect(found).toEqual([]);
  });
}

test('the progress box, in light and dark', async ({ page }) => {
  const found: string[] = [];
  // Both themes share one test and one list here, so the theme is put into the name of each check
  // to tell the findings apart.
  for (const [theme, prefs] of THEMES) {
    await seedPrefs(page, prefs);
    await open(page, '/__frame/widgets?part=1');
    await shown(page).getByRole('button', { name: 'progress', exact: true }).click();
    // Found by its accessible name in the whole page, not through `dialogs`, so it need not be
    // inside #app-dialogs.
    await expect(page.getByRole('dialog', { name: '正在加载...' })).toBeVisible();
    await check(page, `progress (${theme})`, found);
  }
  expect(found).toEqual([]);
});

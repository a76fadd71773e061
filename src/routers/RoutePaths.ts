/**
 * Every route path of the app, per area. Pages import these to open each other; the routers
 * import them to define their routes, so no page ever needs a router.
 */

export const LoginPaths = {
  /** The start page lives at the app's root address. */
  splashPage: '/',
  loginPage: '/login',
  resetPasswordPage: '/login/resetPassword',
  registerPage: '/login/register',
} as const;

export const HomePaths = {
  homePage: '/home',
} as const;

export const HomeworkPaths = {
  homeworkPage: '/homework',
  selectionPage: '/homework/selection',
  selectionConfirmPage: '/homework/selection/confirm',
  selectionConfirmArticlePage: '/homework/selection/confirm/article',
  publishPage: '/homework/publish',
  completedPage: '/homework/completed',
} as const;

export const ClassesPaths = {
  classesPage: '/classes',
  lastHomeworkPage: '/classes/last',
  activityPage: '/classes/activity',
  classDetailPage: '/classes/detail',
  classDetailInfoPage: '/classes/detail/info',
  allHomeworksPage: '/classes/homeworks',
  studentsPage: '/classes/students',
} as const;

export const SettingPaths = {
  mePage: '/me',
  aboutPage: '/me/about',
  suggestionsPage: '/me/about/suggestions',
  settingPage: '/me/setting',
  themePage: '/me/theme',
  infoPage: '/me/info',
  updatePasswordPage: '/me/updatePassword',
} as const;

export const OtherPaths = {
  material: '/material',
  report: '/report',
  userReports: '/report/reports',
  userRank: '/report/rank',
  statisticsWord: '/statistics/word',
  statisticsArticle: '/statistics/article',
  statisticsTest: '/statistics/test',
  scoresWord: '/scores/word',
  scoresArticle: '/scores/article',
  scoresExam: '/scores/exam',
  examDetail: '/exam/detail',
} as const;

/** The frame's own pages. */
export const FramePaths = {
  webViewPage: '/webView',
} as const;

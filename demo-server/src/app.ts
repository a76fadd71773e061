/*
 * Assembles the demo server: each call creates its own store and helpers, stacks the middleware
 * and then registers the route groups on one Hono app. A request passes the log, CORS, faults,
 * body limits, optional static files and the token check before its handler, in the order of
 * registration. The route groups share the same store, so a change made through one is seen by the
 * others.
 */
import { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import { accountRoutes } from './accountRoutes';
import { bodyLimits } from './bodyLimits';
import { classRoutes } from './classRoutes';
import { cors } from './cors';
import { CSP_REPORT_PATH, CspReports, cspReportRoutes } from './cspReports';
import { Faults } from './faults';
import { homeworkRoutes } from './homeworkRoutes';
import { cmsRoutes } from './cmsRoutes';
import { Media } from './media';
import { rankingRoutes } from './rankingRoutes';
import { reportRoutes } from './reportRoutes';
import { resultRoutes } from './resultRoutes';
import { OAuth, type OAuthSettings } from './oauth';
import { protocolPages } from './protocolPages';
import { errorReply, send } from './replies';
import { RequestLog } from './requestLog';
import { SmsCodes } from './smsCodes';
import { staticFiles } from './staticFiles';
import { Store } from './store';
import { healthRoute, testRoutes } from './testRoutes';
import { tokenRoutes } from './tokenRoutes';
import { versionRoutes } from './versionRoutes';
import { worldTestRoutes } from './worldTestRoutes';

export type AppOptions = OAuthSettings & {
  /**
   * Turns on the test and CSP report routes; the faults middleware is installed either way.
   */
  faults: boolean;
  staticDir?: string;
  /** Origins besides the server's own and the development server's whose pages may call it. */
  corsOrigins?: readonly string[];
  /** Base address of the question-resource host, which the answers' media addresses name. */
  resourceHost?: string;
  print: ((line: string) => void) | null;
};

/**
 * A route outside these prefixes skips the token check, so its handler finds no user in the
 * context.
 */
const PROTECTED = /^\/(kesmor|admin|cms|base)\//;

// Reachable without signing in: sign-in itself, the forgotten-password road, and the version
// check that the sign-in page runs before anyone is signed in.
const PUBLIC = [
  /^\/auth\/oauth\/token$/,
  /^\/admin\/smsCode\/[^/]*$/,
  /^\/admin\/user\/resetPassword$/,
  /^\/kesmor\/sysVersion\/newversion\//,
];

export function createApp(options: AppOptions): Hono<AppEnv> {
  const store = new Store();
  const oauth = new OAuth(store, options);
  const faults = new Faults();
  const log = new RequestLog(options.print);
  const sms = new SmsCodes();
  const media = new Media(options.resourceHost ?? 'http://127.0.0.1:9998/');

  const app = new Hono<AppEnv>();
  app.use(log.middleware());
  app.use(cors(options.corsOrigins));
  app.use(faults.middleware());
  app.use(bodyLimits());
  if (options.staticDir) {
    // The report address is given out only when the route that receives the reports is registered
    // below.
    const reportUri = options.faults ? CSP_REPORT_PATH : undefined;
    app.use(staticFiles(options.staticDir, { reportUri }));
  }

  app.use(async (c, next) => {
    const path = c.req.path;
    if (!PROTECTED.test(path) || PUBLIC.some((p) => p.test(path))) return next();
    const user = await oauth.authenticate(c.req.header('authorization'));
    // A failed check returns an object with a status, a signed-in user one without. TokenUser must
    // therefore never gain a field of that name.
    if ('status' in user) return send(user);
    c.set('user', user);
    return next();
  });

  // Routes stay below the middleware: Hono runs matches in registration order, so a route placed
  // higher would answer before the token check.
  healthRoute(app);
  if (options.faults) {
    testRoutes(app, { store, oauth, faults, log, sms });
    worldTestRoutes(app, store);
    cspReportRoutes(app, new CspReports());
  }
  tokenRoutes(app, oauth);
  accountRoutes(app, store, sms);
  classRoutes(app, store, media);
  rankingRoutes(app, store, media);
  homeworkRoutes(app, store);
  cmsRoutes(app, store, media);
  reportRoutes(app, store, media);
  resultRoutes(app, store, media);
  versionRoutes(app, store);
  protocolPages(app);

  app.notFound((c) => errorReply(c, 404, '未找到该接口'));
  app.onError((err, c) => {
    // The stack goes to stderr only; the caller gets a fixed text.
    process.stderr.write(`demo-server: ${err.stack ?? err.message}\n`);
    return errorReply(c, 500, '服务器内部错误');
  });
  return app;
}

/*
 * Serves the current app version for the platform named in the path.
 */
import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import type { Platform, Store } from './store';
import { envelope, errorReply } from './replies';

const PLATFORMS: Record<string, Platform> = { fAndroid: 'Android', fIOS: 'IOS' };

export function versionRoutes(app: Hono<AppEnv>, store: Store): void {
  app.get('/kesmor/sysVersion/newversion/:platform/t', (c) => {
    const platform = PLATFORMS[c.req.param('platform')];
    if (!platform) return errorReply(c, 404, '未知平台');
    // Read from the store on each request, so a change made through `__test/version` shows at
    // once.
    return c.json(envelope({ ...store.versions[platform] }));
  });
}

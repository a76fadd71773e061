import { AppConfig } from '../util/AppConfig';
import { AdapterInterceptor } from './AdapterInterceptor';
import { AuthInterceptor } from './AuthInterceptor';
import { NetUtils } from './NetUtils';
import { session } from './Session';
import { TokenInterceptor } from './TokenInterceptor';

/**
 * The HTTP defaults that start-up sets; the shared client is built from them on the first
 * request. The token renewal must see raw answers, so it stands before the adaptation.
 */
export function initNet(): void {
  NetUtils.initDefaults({
    baseUrl: AppConfig.baseUrl,
    connectTimeout: AppConfig.connectTimeoutMs,
    receiveTimeout: AppConfig.receiveTimeoutMs,
    sendTimeout: AppConfig.sendTimeoutMs,
    interceptors: [new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()],
  });
}

/**
 * Opens the token store ahead of the first request (a browser's store opens its database and
 * its key on first use), for a start whose first page asks for data at once.
 */
export function openTokenStore(): void {
  void session.accessToken();
}

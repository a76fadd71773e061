import { AppConfig } from '../util/AppConfig';
import { AdapterInterceptor } from './AdapterInterceptor';
import { AuthInterceptor } from './AuthInterceptor';
import { NetUtils } from './NetUtils';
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

import { Capacitor } from '@capacitor/core';
import type { InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '../util/AppConfig';
import type { NetInterceptor } from './NetInterceptor';
import { TOKEN_PATH } from './paths';
import { session } from './Session';

/** Browsers refuse a script-set User-Agent; the phone apps' web views take it. */
export function canSetUserAgent(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Puts the credentials on every request of the shared client: the client's basic credentials for
 * a POST to the token endpoint, otherwise the session's bearer token when there is one. Each
 * request is marked as one of the session's current generation.
 */
export class AuthInterceptor implements NetInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    session.stamp(config);
    const accessToken = await session.accessToken();
    const method = (config.method ?? 'get').toUpperCase();
    if (config.url === TOKEN_PATH && method === 'POST') {
      config.headers.set('Authorization', `Basic ${AppConfig.clientCredentials}`);
    } else if (accessToken !== '') {
      config.headers.set('Authorization', `Bearer ${accessToken}`);
    }
    if (canSetUserAgent()) config.headers.set('User-Agent', 'Mozilla/5.0');
    return config;
  }
}

import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { secureStore } from '../platform/secureStore';
import { AppConfig } from '../util/AppConfig';
import { decodeJson } from '../util/JsonCodec';
import { isJsonObject } from '../util/JsonValue';
import { Log } from '../util/Log';
import type { NetInterceptor } from './NetInterceptor';
import { baseOptions } from './netDefaults';
import { TOKEN_PATH } from './paths';

/**
 * Renews an expired access token with the refresh token and repeats the request once. Answers
 * are handled one at a time in arrival order, so each 401 renews with the refresh token stored
 * at that moment. The renewal and the repetition go through a second client without
 * interceptors: neither passes the chain again, and a second 401 is never renewed.
 */
export class TokenInterceptor implements NetInterceptor {
  #tokenClient: AxiosInstance | undefined;
  #queue: Promise<unknown> = Promise.resolve();

  onResponse(response: AxiosResponse<string>): Promise<AxiosResponse<string>> {
    const run = this.#queue.then(() => this.#handle(response));
    this.#queue = run.catch(() => undefined);
    return run;
  }

  async #handle(response: AxiosResponse<string>): Promise<AxiosResponse<string>> {
    if (response.config.url === TOKEN_PATH || response.status !== 401) return response;
    const token = await this.getToken();
    // A successful renewal has stored the new tokens already; a failed one drops the dead token.
    if (token === undefined) {
      await secureStore.set('accessToken', '');
      return response;
    }

    const config = response.config;
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${token}`);
    // A failure of the repetition (time-out, cancel, network) rejects with that failure.
    return this.#client().request<string>({
      ...baseOptions(),
      method: config.method,
      url: config.url,
      headers,
      data: config.data,
      params: config.params,
      signal: config.signal,
    });
  }

  #client(): AxiosInstance {
    this.#tokenClient ??= axios.create();
    return this.#tokenClient;
  }

  /** Renews the tokens; gives the new access token, or undefined when the renewal failed. */
  async getToken(): Promise<string | undefined> {
    try {
      const refreshToken = await secureStore.get('refreshToken');
      const response = await this.#client().request<string>({
        ...baseOptions(),
        headers: { Authorization: `Basic ${AppConfig.clientCredentials}` },
        method: 'POST',
        url: TOKEN_PATH,
        params: { grant_type: 'refresh_token', refresh_token: refreshToken },
      });
      if (response.status !== 200) {
        Log.d(`net: token renewal answered ${response.status}`);
        return undefined;
      }
      const json = decodeJson(response.data);
      if (!isJsonObject(json)) return undefined;
      const access = json.access_token;
      const refresh = json.refresh_token;
      if (typeof access !== 'string' || typeof refresh !== 'string') return undefined;
      await secureStore.set('accessToken', access);
      await secureStore.set('refreshToken', refresh);
      return access;
    } catch (e) {
      Log.d(`net: token renewal failed (${e instanceof Error ? e.name : 'error'})`);
      return undefined;
    }
  }
}

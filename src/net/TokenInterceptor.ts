import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { AppConfig } from '../util/AppConfig';
import { decodeJson } from '../util/JsonCodec';
import { isJsonObject } from '../util/JsonValue';
import { Log } from '../util/Log';
import { SerialQueue } from '../util/SerialQueue';
import type { NetInterceptor } from './NetInterceptor';
import { baseOptions } from './netDefaults';
import { bodyText, type AnswerBody } from './RawBody';
import { TOKEN_PATH } from './paths';
import { session, type SessionTokens } from './Session';

/** The request's session has ended: the road ends it as cancelled (1007), which shows nothing. */
function sessionEnded(): Error {
  return new axios.CanceledError('the sign-in session of this request has ended');
}

/**
 * Renews an expired access token with the refresh token and repeats the request once. Answers
 * are handled one at a time in arrival order, so each 401 renews with the refresh token stored
 * at that moment (the session keeps renewals one at a time across tabs too). The renewal and the
 * repetition go through a second client without interceptors: neither passes the chain again,
 * and a second 401 is never renewed. A request whose session ends before its renewal or its
 * repetition has answered gets neither.
 */
export class TokenInterceptor implements NetInterceptor {
  #tokenClient: AxiosInstance | undefined;
  readonly #queue = new SerialQueue();

  onResponse(response: AxiosResponse<AnswerBody>): Promise<AxiosResponse<AnswerBody>> {
    return this.#queue.run(() => this.#handle(response));
  }

  async #handle(response: AxiosResponse<AnswerBody>): Promise<AxiosResponse<AnswerBody>> {
    if (response.config.url === TOKEN_PATH || response.status !== 401) return response;
    const generation = session.generationOf(response.config);
    const renewal = await session.renew(
      generation,
      (refreshToken) => this.getToken(refreshToken),
      (accessToken) => this.#repeat(response.config, accessToken),
    );
    if (renewal.kind === 'ended') throw sessionEnded();
    // A failed renewal has emptied the access token: the 401 goes on to the sign-out road.
    if (renewal.kind === 'refused') return response;
    if (!session.isCurrent(generation)) throw sessionEnded();
    return renewal.repeated;
  }

  /** Sends the request once more with the new token; a failure (time-out, cancel, network) rejects. */
  #repeat(
    config: AxiosResponse['config'],
    accessToken: string,
  ): Promise<AxiosResponse<AnswerBody>> {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${accessToken}`);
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

  /** Sends the refresh grant; the new tokens, or undefined when the renewal failed. */
  async getToken(refreshToken: string): Promise<SessionTokens | undefined> {
    try {
      const response = await this.#client().request<AnswerBody>({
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
      const json = decodeJson(bodyText(response.data));
      if (!isJsonObject(json)) return undefined;
      const { access_token: access, refresh_token: refresh } = json;
      if (typeof access !== 'string' || typeof refresh !== 'string') return undefined;
      return { accessToken: access, refreshToken: refresh };
    } catch (e) {
      Log.d(`net: token renewal failed (${e instanceof Error ? e.name : 'error'})`);
      return undefined;
    }
  }
}

import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { AnswerBody } from './RawBody';

/**
 * One link of the shared client's chain. Each operation passes its input on by returning it (or
 * a replacement) and fails the request by throwing; operations left out pass on unchanged.
 */
export interface NetInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse<AnswerBody>): Promise<AxiosResponse<AnswerBody>>;
  onError?(error: unknown): Promise<never>;
}

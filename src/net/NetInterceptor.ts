import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One link of the shared client's chain. Each operation passes its input on by returning it (or
 * a replacement) and fails the request by throwing; operations left out pass on unchanged.
 */
export interface NetInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse<string>): Promise<AxiosResponse<string>>;
  onError?(error: unknown): Promise<never>;
}

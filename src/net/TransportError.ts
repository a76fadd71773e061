import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

/**
 * How a request failed before an answer was complete. The three time-outs are kept apart by
 * phase: sending the body, waiting for the answer's headers, and a stall while the body arrives.
 */
export type TransportKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'socket'
  | 'protocol'
  | 'format'
  | 'other';

/** A failure of our HTTP adapter, carrying its kind for the error mapping. */
export class TransportError extends AxiosError {
  constructor(
    readonly kind: TransportKind,
    message: string,
    config?: InternalAxiosRequestConfig,
    request?: unknown,
  ) {
    super(message, kind, config, request);
    this.name = 'TransportError';
  }
}

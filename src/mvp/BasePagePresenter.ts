import { signOut } from '../app/signOut';
import type { Wanted } from '../models/json/Wanted';
import type { ApiCall } from '../net/ApiCall';
import { CancelToken } from '../net/CancelToken';
import { takeEarly, type EarlyOutcome } from '../net/earlyAnswer';
import { ErrorCode, errorOf } from '../net/ErrorCode';
import type { Method } from '../net/Method';
import { BasePresenter } from './BasePresenter';
import type { IMvpView } from './IMvpView';
import { NetReady } from './NetReady';

export const SIGNED_OUT_TOAST = '登录失效，清重新登录';

export interface PageRequestOptions {
  /** Show the page's progress dialog while the request runs (default true). */
  isShow?: boolean;
  onError?: (code: number, msg: string) => void;
  /** The request body, sent as JSON. */
  params?: unknown;
  queryParameters?: Record<string, unknown>;
}

/**
 * The base of every page presenter. It owns one cancel token for all its requests and cancels it
 * when its page goes away; requests still in flight then end with 1007, which shows nothing.
 */
export class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  readonly _cancelToken = new CancelToken();

  /** True once the page has gone. */
  get isDisposed(): boolean {
    return this._cancelToken.isCancelled;
  }

  override dispose(): void {
    if (!this._cancelToken.isCancelled) this._cancelToken.cancel();
  }

  /**
   * Runs `callback` after the page's first frame has been drawn (the first request of a page
   * goes there), unless the page has gone by then.
   */
  afterFirstFrame(callback: () => void): void {
    const run = () => {
      if (!this.isDisposed) callback();
    };
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(run, 0));
    } else {
      setTimeout(run, 16);
    }
  }

  /**
   * Sends one request with the presenter's cancel token. Success closes the progress dialog and
   * hands the answer's data to `onSuccess`; a failure goes through `_onError`.
   */
  requestNetwork<T>(
    wanted: Wanted<T>,
    method: Method,
    onSuccess: (data: T | undefined) => void,
    path: string,
    options: PageRequestOptions = {},
  ): Promise<void> {
    const { isShow = true, onError, params, queryParameters } = options;
    if (isShow) this.view.showProgress();
    return NetReady.send(wanted, method, path, {
      params,
      queryParameters,
      cancelToken: this._cancelToken,
      onSuccess: (data) => {
        this.view.closeProgress();
        onSuccess(data);
      },
      onError: (code, msg) => this._onError(code, msg, onError),
    });
  }

  /**
   * Sends one call of an area's API module (see `ApiCall`) on this page's request road: the
   * same as `requestNetwork` with the call's method, path, query and body.
   */
  request<T>(
    call: ApiCall<T>,
    onSuccess: (data: T | undefined) => void,
    options: Pick<PageRequestOptions, 'isShow' | 'onError'> = {},
  ): Promise<void> {
    const early = takeEarly(call);
    if (early) return this.#awaitEarly(early, onSuccess, options);
    const { wanted, method, path, queryParameters, params } = call;
    return this.requestNetwork(wanted, method, onSuccess, path, {
      ...options,
      queryParameters,
      params,
    });
  }

  /**
   * `request` for a call made by code that loads on demand (an API module and what its answers
   * become, kept out of the page's first load): the progress dialog shows at once, `code` is
   * awaited, and `call` and `onSuccess` get what it loaded. Code that cannot be fetched ends the
   * request as a network failure.
   */
  requestWith<C, T>(
    code: Promise<C>,
    call: (code: C) => ApiCall<T>,
    onSuccess: (data: T | undefined, code: C) => void,
    options: Pick<PageRequestOptions, 'isShow' | 'onError'> = {},
  ): Promise<void> {
    if (options.isShow ?? true) this.view.showProgress();
    return code.then(
      (loaded) => this.request(call(loaded), (data) => onSuccess(data, loaded), options),
      () => {
        const failure = errorOf(ErrorCode.socketError);
        this._onError(failure.code, failure.msg, options.onError);
      },
    );
  }

  /** A call that start-up sent ahead: its outcome goes where the page's own request's would. */
  async #awaitEarly<T>(
    early: Promise<EarlyOutcome<T>>,
    onSuccess: (data: T | undefined) => void,
    { isShow = true, onError }: Pick<PageRequestOptions, 'isShow' | 'onError'>,
  ): Promise<void> {
    if (isShow) this.view.showProgress();
    const outcome = await early;
    if (this.isDisposed) {
      const cancelled = errorOf(ErrorCode.cancel);
      this._onError(cancelled.code, cancelled.msg, onError);
    } else if (outcome.ok) {
      this.view.closeProgress();
      onSuccess(outcome.data);
    } else {
      this._onError(outcome.code, outcome.msg, onError);
    }
  }

  /**
   * The error road: close the dialog; 401 signs out and leaves the sign-in page as the only page;
   * any other code but 1007 (cancelled) shows its message; then `onError`, for every code.
   */
  _onError(code: number, msg: string, onError?: (code: number, msg: string) => void): void {
    this.view.closeProgress();
    if (code === 401) {
      this.view.showToast(SIGNED_OUT_TOAST);
      signOut(this.view.getContext());
    } else if (code !== ErrorCode.cancel) {
      this.view.showToast(msg);
    }
    onError?.(code, msg);
  }
}

/*
 * Turns whatever ended a request into one of a fixed set of codes with its user message. A failure
 * passes two stages: cancellation and timeouts are settled first, then the rest is sorted by error
 * class and transport kind, and 9999 is left when nothing matches. The error objects are built
 * once, when the module loads, and shared between callers.
 */
import axios from 'axios';
import { NetError } from './NetError';
import { TransportError, type TransportKind } from './TransportError';

export const ErrorCode = {
  success: 0,
  parseError: 1001,
  socketError: 1002,
  httpError: 1003,
  connectTimeout: 1004,
  sendTimeout: 1005,
  receiveTimeout: 1006,
  cancel: 1007,
  unknown: 9999,
} as const;

/** Code to error, with the user message of each code. */
const errorMap: ReadonlyMap<number, NetError> = new Map(
  (
    [
      [ErrorCode.parseError, '数据解析错误！'],
      [ErrorCode.socketError, '网络异常，请检查你的网络！'],
      [ErrorCode.httpError, '服务器异常，请稍后重试！'],
      [ErrorCode.connectTimeout, '连接超时！'],
      [ErrorCode.sendTimeout, '请求超时！'],
      [ErrorCode.receiveTimeout, '响应超时！'],
      [ErrorCode.cancel, '取消请求'],
      [ErrorCode.unknown, '未知异常'],
    ] as const
  ).map(([code, msg]) => [code, new NetError(code, msg)]),
);

/** The code of a failure kind; 0 sends the failure on to the classification of its cause. */
const NetErrorTypeExtension = {
  errorCode(kind: TransportKind): number {
    switch (kind) {
      case 'connectTimeout':
        return ErrorCode.connectTimeout;
      case 'sendTimeout':
        return ErrorCode.sendTimeout;
      case 'receiveTimeout':
        return ErrorCode.receiveTimeout;
      case 'cancel':
        return ErrorCode.cancel;
      default:
        return 0;
    }
  },
};

export const ExceptionHandle = {
  // A code without an entry, success (0) among them, gives the 9999 error, so the result is never
  // undefined; the assertion relies on the map keeping its entry for unknown.
  errorOf(code: number): NetError {
    return errorMap.get(code) ?? errorMap.get(ErrorCode.unknown)!;
  },

  /** The code and user message of a failure that ended a request before its answer was read. */
  handleException(error: unknown): NetError {
    // An axios cancellation is no TransportError, so without this test it would fall through to
    // 9999 instead of 1007.
    if (axios.isCancel(error)) return this.errorOf(ErrorCode.cancel);
    if (error instanceof TransportError) {
      const code = NetErrorTypeExtension.errorCode(error.kind);
      if (code !== 0) return this.errorOf(code);
    }
    return this._handleException(error);
  },

  _handleException(error: unknown): NetError {
    if (error instanceof SyntaxError) return this.errorOf(ErrorCode.parseError);
    if (error instanceof TransportError) {
      if (error.kind === 'format') return this.errorOf(ErrorCode.parseError);
      if (error.kind === 'protocol') return this.errorOf(ErrorCode.httpError);
      if (error.kind === 'socket') return this.errorOf(ErrorCode.socketError);
    }
    return this.errorOf(ErrorCode.unknown);
  },
};

import { NetError } from './NetError';

/**
 * The codes a request ends with besides the server's own, and their user messages. Apart from
 * the classification of failures (which needs axios), so that a page can name them without
 * bringing the request road into its code.
 */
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

/** The error of `code`, with its user message; an unknown code gives the unknown error. */
export function errorOf(code: number): NetError {
  return errorMap.get(code) ?? errorMap.get(ErrorCode.unknown)!;
}

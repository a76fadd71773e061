import axios from 'axios';
import { ErrorCode, errorOf } from './ErrorCode';
import type { NetError } from './NetError';
import { TransportError, type TransportKind } from './TransportError';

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
  errorOf(code: number): NetError {
    return errorOf(code);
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

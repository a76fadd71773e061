import type { AxiosResponse } from 'axios';
import { decodeJson } from '../util/JsonCodec';
import { JsonBigInt, isJsonInt, isJsonObject, type JsonValue } from '../util/JsonValue';
import type { NetInterceptor } from './NetInterceptor';
import { bodyText, RawBody, type AnswerBody } from './RawBody';
import { TOKEN_PATH } from './paths';

class AdaptError extends Error {}

function failure(code: number, message: string): string {
  return `{"code":${code},"message":${JSON.stringify(message)}}`;
}

/**
 * Rewrites every answer into the envelope {"code", "data", "message"}, so that HTTP statuses and
 * server messages are codes and messages before anything else reads them.
 */
export class AdapterInterceptor implements NetInterceptor {
  async onResponse(response: AxiosResponse<AnswerBody>): Promise<AxiosResponse<AnswerBody>> {
    return this.adapterData(response);
  }

  async onError(error: unknown): Promise<never> {
    const response = (error as { response?: AxiosResponse<AnswerBody> } | null)?.response;
    if (response) this.adapterData(response);
    throw error;
  }

  adapterData(response: AxiosResponse<AnswerBody>): AxiosResponse<AnswerBody> {
    const status = response.status;
    if ((status === 200 || status === 204) && response.data instanceof RawBody) {
      // A long body stays bytes: the worker reads the envelope around it.
      response.data = response.data.around('{"code":0,"data":', ',"message":""}');
      response.status = 200;
      return response;
    }
    const body = bodyText(response.data);
    if (status === 200 || status === 204) {
      const data = body === '' ? '"无返回信息"' : body;
      response.data = `{"code":0,"data":${data},"message":""}`;
      response.status = 200;
    } else if (status === 404) {
      response.data = failure(404, '未找到查询信息');
      response.status = 200;
    } else if (body !== '') {
      response.data = this.#failureEnvelope(body, status, response.config.url ?? '');
    }
    // Any other status with an empty body stays as it is: reading it fails with 1001.
    return response;
  }

  #failureEnvelope(body: string, status: number, path: string): string {
    let code = status;
    try {
      let b = body.replaceAll('\\', '');
      if (b.startsWith("'")) b = b.slice(1, -1);
      const obj = decodeJson(b);
      if (!isJsonObject(obj)) throw new AdaptError('no JSON object');
      let message: JsonValue = '未知异常';
      if (Object.hasOwn(obj, 'message')) message = obj.message;
      else if (Object.hasOwn(obj, 'msg')) message = obj.msg;
      if (typeof message !== 'string') throw new AdaptError('message is no text');
      if (status === 401) {
        if (path.includes(TOKEN_PATH)) {
          code = 4011;
          message = '登录名错误';
        }
      } else if (status === 400) {
        message = '密码错误';
      } else {
        code = 200;
      }
      if (Object.hasOwn(obj, 'status')) {
        // An integer past 2^53 is still an integer (and never 500).
        if (!isJsonInt(obj.status) && !(obj.status instanceof JsonBigInt)) {
          throw new AdaptError('status is no integer');
        }
        if (obj.status === 500) message = '服务器开小差啦，请稍后再试';
      }
      return failure(code, message);
    } catch {
      return failure(code, `服务器异常(${code})`);
    }
  }
}

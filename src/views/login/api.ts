import { Wanted } from '../../models/json/Wanted';
import { ActionEntity } from '../../models/ActionEntity';
import { TextAnswerEntity } from '../../models/TextAnswerEntity';
import { TokenAnswerEntity } from '../../models/TokenAnswerEntity';
import { UserInfoEntity } from '../../models/UserInfoEntity';
import { api, type ApiCall } from '../../net/ApiCall';
import { TOKEN_PATH } from '../../net/paths';
import { pathSegment } from '../../routers/PathSegment';

/** What the server offers the sign-in area. */
export interface LoginEndpoints {
  /** The password grant; the token answer as it stands (its two tokens are checked by the caller). */
  token(username: string, password: string): ApiCall<TokenAnswerEntity>;
  /** The signed-in teacher's record, in the server's envelope. */
  userInfo(): ApiCall<UserInfoEntity>;
  /** Sends an SMS code to a known number; the envelope's data is true when one was sent. */
  smsCode(mobile: string): ApiCall<ActionEntity>;
  /** A new password with the SMS code; the envelope's data reads "true" when it was set. */
  resetPassword(mobile: string, code: string, password: string): ApiCall<TextAnswerEntity>;
}

export const loginApi: LoginEndpoints = {
  token: (username, password) =>
    api.post(Wanted.body(TokenAnswerEntity), TOKEN_PATH, undefined, {
      username,
      password,
      grant_type: 'password',
      scope: 'server',
    }),
  userInfo: () => api.get(Wanted.body(UserInfoEntity), 'kesmor/user/info', { type: 'teacher' }),
  smsCode: (mobile) => api.get(Wanted.body(ActionEntity), `admin/smsCode/${pathSegment(mobile)}`),
  resetPassword: (mobile, code, password) =>
    api.put(Wanted.body(TextAnswerEntity), 'admin/user/resetPassword', undefined, {
      mobile,
      code,
      password,
    }),
};

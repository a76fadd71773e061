import { storedPrefs } from '../../../app/storedPrefs';
import { LoginEntity } from '../../../models/LoginEntity';
import { UserEntity } from '../../../models/UserEntity';
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { ErrorCode, ExceptionHandle } from '../../../net/ExceptionHandle';
import { ServerEnvelope } from '../../../net/ServerEnvelope';
import { session } from '../../../net/Session';
import { versionApi } from '../../../net/versionApi';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { HomePaths } from '../../../routers/RoutePaths';
import { Device } from '../../../util/Device';
import { isJsonObject, type JsonObject } from '../../../util/JsonValue';
import { showToastHost } from '../../../util/Toast';
import { VersionUtils } from '../../../util/VersionUtils';
import { loginApi } from '../api';
import type { LoginIMvpView } from '../iview/LoginIMvpView';

const PARSE_ERROR = ExceptionHandle.errorOf(ErrorCode.parseError).msg;

/** Both tokens of a token answer, when both are there as non-empty texts. */
function tokensOf(answer: JsonObject | undefined): LoginEntity | undefined {
  if (answer === undefined) return undefined;
  const { access_token: access, refresh_token: refresh } = answer;
  if (typeof access !== 'string' || access === '') return undefined;
  if (typeof refresh !== 'string' || refresh === '') return undefined;
  return LoginEntity.fromJson(answer);
}

export class LoginPresenter extends BasePagePresenter<LoginIMvpView> {
  /** The token request; a good answer stores both tokens and goes on to the user record. */
  login(username: string, password: string): Promise<void> {
    return this.request(
      loginApi.token(username, password),
      (answer) => {
        const tokens = tokensOf(answer);
        if (tokens === undefined) {
          // Half a token pair would leave a sign-in that can never be renewed: store nothing.
          this.view.showToast(ServerEnvelope.msgOf(answer, PARSE_ERROR));
          return;
        }
        // The user record is asked once the tokens are stored, so that it carries them.
        void session.start(tokens).then(() => this.getUserInfo());
      },
      {
        onError: (code) => {
          if (code === 400) showToastHost('密码错误');
        },
      },
    );
  }

  /** The signed-in teacher's record; stored as "locUser", then the home shell opens. */
  getUserInfo(): Promise<void> {
    return this.request(
      loginApi.userInfo(),
      (body) => {
        const data = ServerEnvelope.dataOf(body);
        if (!isJsonObject(data)) {
          this.#dropTokens();
          this.view.showToast(ServerEnvelope.msgOf(body, PARSE_ERROR));
          return;
        }
        const user = UserEntity.fromJson(data);
        void storedPrefs.locUser.write(user);
        void storedPrefs.loginUser.write(user.username ?? '');
        NavigatorUtils.push(this.view.getContext(), HomePaths.homePage, { clearStack: true });
      },
      {
        onError: (code) => {
          // The road has shown its message; a 401 has already signed out.
          if (code !== 401) this.#dropTokens();
        },
      },
    );
  }

  /** iOS only: shows the registration link while the installed version is newer (review). */
  isIOSReview(): Promise<void> {
    if (!Device.isIOS) return Promise.resolve();
    const appInfo = storedPrefs.locAppInfo.read();
    return this.request(
      versionApi.newVersion('IOS'),
      (answer) => {
        const server = answer?.data?.version;
        const installed = appInfo?.version;
        if (server === undefined || installed === undefined || server === installed) return;
        const order = VersionUtils.compare(installed, server);
        if (order !== undefined) this.view.showRegister(order > 0);
      },
      { isShow: false },
    );
  }

  /** A sign-in that could not fetch its user leaves no tokens behind. */
  #dropTokens(): void {
    void session.end();
  }
}

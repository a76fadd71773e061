import { readAppInfo } from '../../../app/storedAppInfo';
import { storedPrefs } from '../../../app/storedPrefs';
import type { TokenAnswerEntity } from '../../../models/TokenAnswerEntity';
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { ErrorCode, errorOf } from '../../../net/ErrorCode';
import { ServerEnvelope } from '../../../net/ServerEnvelope';
import { session, type SessionTokens } from '../../../net/Session';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { HomePaths } from '../../../routers/RoutePaths';
import { Device } from '../../../util/Device';
import { showToastHost } from '../../../util/Toast';
import type { LoginIMvpView } from '../iview/LoginIMvpView';

const PARSE_ERROR = errorOf(ErrorCode.parseError).msg;

/** Both tokens of a token answer, when both are there as non-empty texts. */
function tokensOf(answer: TokenAnswerEntity | undefined): SessionTokens | undefined {
  const accessToken = answer?.accessToken;
  const refreshToken = answer?.refreshToken;
  if (accessToken === undefined || accessToken === '') return undefined;
  if (refreshToken === undefined || refreshToken === '') return undefined;
  return { accessToken, refreshToken };
}

/** The code of the sign-in requests: the page draws without it; the first request fetches it. */
const requestCode = () => import('./signInRequests');

export class LoginPresenter extends BasePagePresenter<LoginIMvpView> {
  /** The token request; a good answer stores both tokens and goes on to the user record. */
  login(username: string, password: string): Promise<void> {
    return this.requestWith(
      requestCode(),
      (code) => code.loginApi.token(username, password),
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
    return this.requestWith(
      requestCode(),
      (code) => code.loginApi.userInfo(),
      (body, code) => {
        const user = body?.data;
        if (user === undefined) {
          this.#dropTokens();
          this.view.showToast(ServerEnvelope.msgOf(body, PARSE_ERROR));
          return;
        }
        void code.writeStoredUser(user);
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
    const appInfo = readAppInfo();
    return this.requestWith(
      requestCode(),
      (code) => code.versionApi.newVersion('IOS'),
      (answer, code) => {
        const server = answer?.data?.version;
        const installed = appInfo?.version;
        if (server === undefined || installed === undefined || server === installed) return;
        const order = code.VersionUtils.compare(installed, server);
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

/*
 * Draws the sign-in form and holds what is typed, while LoginPresenter runs the requests and
 * answers through the view method given to useBasePageMixin. After the first frame the presenter
 * is asked about the registration link, and the consent dialog opens unless a stored flag says it
 * was accepted. Signing in takes two non-empty fields, which enable the button, and a ticked
 * circle, which is tested on the press. The stored flag and the circle are separate: agreeing in
 * the dialog leaves the circle unticked.
 */
import { useEffect, useRef, useState } from 'react';
import { storedPrefs } from '../../../app/storedPrefs';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { AppExit } from '../../../platform/appExit';
import { processExit } from '../../../platform/processExit';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import type { PageContext } from '../../../routers/PageContext';
import { pageStack } from '../../../routers/PageStack';
import { LoginPaths } from '../../../routers/RoutePaths';
import { webViewPath } from '../../../routers/routePath';
import { Device } from '../../../util/Device';
import type { FocusNode } from '../../../util/FocusNode';
import { showDialog } from '../../../widgets/DialogLayer';
import { ImageFormat } from '../../../util/ImageUtils';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { MyButton } from '../../../widgets/MyButton';
import type { LoginIMvpView } from '../iview/LoginIMvpView';
import {
  openProtocolPage,
  PRIVACY_PROTOCOL_URL,
  USE_PROTOCOL_URL,
} from '../../../routers/openProtocolPage';
import { LoginPresenter } from '../presenter/LoginPresenter';
import { AccountTextField, PASSWORD_INPUT } from '../widgets/AccountTextField';
import { LoginPrivacyDialog } from '../widgets/LoginPrivacyDialog';
import './LoginPage.css';

export const CONSENT_NEEDED = '请先阅读并同意用户协议及隐私政策';

/**
 * The links under the form and those in the dialog both resolve here, so one kind leads to one
 * address wherever it is tapped.
 */
function protocolUrl(which: 'use' | 'privacy'): string {
  return which === 'use' ? USE_PROTOCOL_URL : PRIVACY_PROTOCOL_URL;
}

function launchProtocol(context: PageContext, which: 'use' | 'privacy', title: string): void {
  openProtocolPage(context, title, protocolUrl(which));
}

/** Refusing the consent ends the app. */
function refuse(): void {
  // iOS leaves through processExit with code 0, any other platform through AppExit; neither result
  // is awaited, since nothing follows.
  if (Device.isIOS) void processExit.exit(0);
  else void AppExit.exit();
}

/**
 * May be called repeatedly: the flag is read anew each time, so once consent is stored a further
 * call does nothing. The reopening below relies on this.
 */
function showPrivacyDialog(context: PageContext): void {
  if (storedPrefs.isReadAndAgreed.read()) return;
  // The back key closes it without storing anything; a tap outside does not.
  void showDialog<void>(
    (close) => (
      <LoginPrivacyDialog
        onAgree={() => {
          // The write is started but not awaited, so the dialog closes without waiting for
          // storage.
          void storedPrefs.isReadAndAgreed.write(true);
          close();
        }}
        onRefuse={refuse}
        onOpen={(which, title) => {
          // Off mobile the dialog stays open while the protocol page is launched, so nothing has
          // to be reopened afterwards.
          if (!Device.isMobile) {
            launchProtocol(context, which, title);
            return;
          }
          // Dialogs stand above every page: it steps aside while the web view is open and
          // comes back when the sign-in page is on top again.
          close();
          NavigatorUtils.pushResult(context, webViewPath(title, protocolUrl(which)), () => {
            // Keys are compared because another page may be on top when this callback runs; the
            // dialog would then cover a page it does not belong to.
            if (pageStack.top?.key === context.key) showPrivacyDialog(context);
          });
        }}
      />
    ),
    { barrierDismissible: false, backDismissible: true },
  );
}

/** The consent circle: ticked or an empty ring. */
function PrivacyCheckCircle({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  // The tick lives in the page and arrives as a prop. The checkbox role with aria-checked makes a
  // plain button announce its state, which the image and the ring alone would not.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={agreed}
      aria-label="同意使用协议和隐私政策"
      data-testid="privacyCheck"
      onClick={onToggle}
      className="login-page__check"
    >
      {agreed ? (
        <LoadAssetImage image="business/icon_circle_selected" width={20} height={20} />
      ) : (
        <span className="login-page__ring" />
      )}
    </button>
  );
}

export function LoginPage() {
  // The initialiser runs on mount only, so later renders keep what the user types. The stored name
  // is the one the presenter writes after fetching the user record.
  const [username, setUsername] = useState(() => storedPrefs.loginUser.read());
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Holds the link's text instead of a flag: the empty string means hidden, and the markup below
  // tests for it.
  const [registerText, setRegisterText] = useState('');
  // Has no setter, so the welcome line stays the same for as long as the page is mounted.
  const [production] = useState(() => storedPrefs.inProductionByUrl.read());
  const nameFocus: FocusNode = useRef(null);
  const passwordFocus: FocusNode = useRef(null);

  const { presenter, overlay, showToast, context } = useBasePageMixin<
    LoginIMvpView,
    LoginPresenter
  >(() => new LoginPresenter(), {
    showRegister: (show: boolean) => setRegisterText(show ? '注册' : ''),
  });

  // Once per page, after its first frame (StrictMode's trial remount does not repeat it).
  const scheduled = useRef(false);
  // The ref also keeps this to one run if the presenter or context identity changes, which would
  // otherwise query again and open a second dialog.
  useEffect(() => {
    if (scheduled.current) return;
    scheduled.current = true;
    presenter.afterFirstFrame(() => {
      // Not awaited, so the consent dialog does not wait for the network; off iOS the call returns
      // without a request.
      void presenter.isIOSReview();
      showPrivacyDialog(context);
    });
  }, [presenter, context]);

  // Texts are tested and sent as typed, without trimming. A remembered name with an empty password
  // gives false, and the button then gets no handler.
  const clickable = username !== '' && password !== '';
  const login = () => {
    // Consent does not disable the button; it is tested here so that a press can say what is
    // missing.
    if (!agreed) {
      showToast(CONSENT_NEEDED);
      return;
    }
    // Nothing to await: the presenter itself shows failures and opens the home shell on success.
    void presenter.login(username, password);
  };

  // The link text doubles as the title of the opened page. A span does not react to Enter by
  // itself, hence the key handler.
  const protocolLink = (text: string, which: 'use' | 'privacy') => (
    <span
      role="link"
      tabIndex={0}
      className="login-page__protocol"
      onClick={() => launchProtocol(context, which, text)}
      onKeyDown={(e) => e.key === 'Enter' && launchProtocol(context, which, text)}
    >
      {text}
    </span>
  );

  // The top strip is rendered even without a registration link, but then has neither role nor
  // click handler. With the link, the whole strip is the tap target, not just the text.
  return (
    <div className="login-page">
      <div
        className={registerText !== '' ? 'login-page__top has-link' : 'login-page__top'}
        role={registerText !== '' ? 'link' : undefined}
        onClick={
          registerText !== ''
            ? () => NavigatorUtils.push(context, LoginPaths.registerPage)
            : undefined
        }
      >
        {registerText !== '' && <span className="login-page__register">{registerText}</span>}
      </div>
      <div className="login-page__form">
        <LoadAssetImage image="logo" format={ImageFormat.webp} width={80} height={80} />
        <div className="login-page__welcome">
          {production ? '欢迎来到orvik口语' : '欢迎来到orvik口语(测)'}
        </div>
        <AccountTextField
          value={username}
          onChange={setUsername}
          maxLength={20}
          keyboardType="text"
          hintText="请输入登录名"
          focusNode={nameFocus}
          keyName="username"
        />
        <div className="login-page__field-gap" />
        {/* Up to 20, as the password change allows: a longer password must still sign in. */}
        <AccountTextField
          {...PASSWORD_INPUT}
          value={password}
          onChange={setPassword}
          maxLength={20}
          hintText="请输入密码"
          focusNode={passwordFocus}
          keyName="password"
        />
        <div className="login-page__button-gap" />
        <MyButton
          testId="loginButton"
          text="登录"
          minHeight={48}
          onPressed={clickable ? login : undefined}
        />
        <div className="login-page__forgot-row">
          <span
            data-testid="forgotPassword"
            role="link"
            tabIndex={0}
            className="login-page__forgot"
            onClick={() => NavigatorUtils.push(context, LoginPaths.resetPasswordPage)}
            onKeyDown={(e) =>
              e.key === 'Enter' && NavigatorUtils.push(context, LoginPaths.resetPasswordPage)
            }
          >
            忘记密码?
          </span>
        </div>
      </div>
      <div className="login-page__consent">
        <PrivacyCheckCircle agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
        <span>
          {'已阅读并同意 '}
          {protocolLink('使用协议', 'use')}
          {' & '}
          {protocolLink('隐私政策', 'privacy')}
        </span>
      </div>
      {overlay}
    </div>
  );
}

export default LoginPage;

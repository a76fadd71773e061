/*
 * Sets a new password with an SMS code, in two steps that share the state of useSmsForm. getVCode
 * checks the number, has the presenter request a code and reports whether one was sent. The reset
 * button trims the inputs, runs them through resetFormError and passes them to the presenter only
 * when no rule is broken; success there leads to the sign-in page.
 */
import { useRef, useState } from 'react';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { showToastHost } from '../../../util/Toast';
import { Utils } from '../../../util/Utils';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyButton } from '../../../widgets/MyButton';
import { MyScrollView } from '../../../widgets/MyScrollView';
import type { ResetPasswordIMvpView } from '../iview/ResetPasswordIMvpView';
import { PASSWORD_RULE } from '../../../util/passwordRule';
import { ResetPasswordPresenter } from '../presenter/ResetPasswordPresenter';
import { AccountTextField, PASSWORD_INPUT } from '../widgets/AccountTextField';
import { SmsFormFields } from '../widgets/SmsFormFields';
import { AccountPageFrame } from '../../../widgets/AccountPageFrame';
import { useSmsForm } from './useSmsForm';
import './ResetPasswordPage.css';

/** The first rule the reset form breaks, as its message; undefined when all hold. */
export function resetFormError(
  phone: string,
  code: string,
  password: string,
  confirm: string,
): string | undefined {
  // The order decides which message shows: emptiness comes before format, and length before the
  // password pattern. With a valid phone and a code, "abc12" has 5 characters and stops at the
  // length rule, even if the confirmation differs too.
  if (phone === '') return '手机号不能为空';
  if (!Utils.checkTelephone(phone)) return '手机格式不正确';
  if (code === '') return '请输入验证码';
  if (password.length < 6) return '请输入6位以上的新密码';
  if (!Utils.isPassword(password)) return '新密码的格式不正确';
  if (password !== confirm) return '新密码的2次输入不相同';
  return undefined;
}

export function ResetPasswordPage() {
  // Four focus nodes: three for the shared fields and focus[3] for the confirmation, which puts
  // that field into the keyboard toolbar as well.
  const form = useSmsForm(4);
  const { phone, setCode, code, password, focus, keyboardConfig } = form;
  const [confirm, setConfirm] = useState('');
  // A ref and not state, because getVCode reads it right after its await; a state variable would
  // still show the value of the render that created the closure.
  const codeOutcome = useRef(false);

  const { presenter, overlay } = useBasePageMixin<ResetPasswordIMvpView, ResetPasswordPresenter>(
    () => new ResetPasswordPresenter(),
    { doGetCode: (sent: boolean) => (codeOutcome.current = sent) },
  );

  const getVCode = async (): Promise<boolean> => {
    // Runs before the number is checked, so a refused number also empties the code field.
    setCode('');
    const mobile = phone.trim();
    if (mobile === '') {
      showToastHost('请输入手机号');
      return false;
    }
    if (!Utils.checkTelephone(mobile)) {
      showToastHost('手机格式不正确');
      return false;
    }
    // A request that fails before any answer must not count an earlier success.
    codeOutcome.current = false;
    await presenter.getCode(mobile);
    return codeOutcome.current;
  };

  const reset = () => {
    // Trimmed copies are checked and sent, while the fields keep what was typed; "abc123 " and
    // "abc123" therefore count as the same password.
    const [p, c, n, r] = [phone.trim(), code.trim(), password.trim(), confirm.trim()];
    const error = resetFormError(p, c, n, r);
    if (error !== undefined) {
      showToastHost(error);
      return;
    }
    // Sending the confirmation equals sending the new password, since the last rule has just
    // required them to match.
    void presenter.resetPassword(p, c, r);
  };

  return (
    <AccountPageFrame appBar={<MyAppBar title="忘记密码" />}>
      <MyScrollView
        padding="20px 16px"
        crossAxisAlignment="stretch"
        keyboardConfig={keyboardConfig}
      >
        <div className="account-page__heading reset-password__heading">重置登录密码</div>
        <SmsFormFields form={form} getVCode={getVCode} passwordHint="请输入6位以上的新密码" />
        <div className="sms-form__gap" />
        <AccountTextField
          {...PASSWORD_INPUT}
          value={confirm}
          onChange={setConfirm}
          maxLength={16}
          hintText="请再次输入新密码"
          focusNode={focus[3]}
          keyName="confirmPassword"
        />
        <div className="account-page__rule reset-password__rule">{PASSWORD_RULE}</div>
        <MyButton testId="reset" text="重置" minHeight={48} onPressed={reset} />
      </MyScrollView>
      {overlay}
    </AccountPageFrame>
  );
}

export default ResetPasswordPage;

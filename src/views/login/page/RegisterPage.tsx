/*
 * Draws a phone, code and password form whose texts, focus nodes and keyboard toolbar come from
 * useSmsForm. SmsFormFields edits that shared state and receives getVCode, while the page itself
 * only derives from the texts whether the button is enabled.
 */
import { Log } from '../../../util/Log';
import { Toast } from '../../../util/Toast';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyButton } from '../../../widgets/MyButton';
import { MyScrollView } from '../../../widgets/MyScrollView';
import { SmsFormFields } from '../widgets/SmsFormFields';
import { AccountPageFrame } from '../../../widgets/AccountPageFrame';
import { useSmsForm } from './useSmsForm';
import './RegisterPage.css';

/**
 * The registration form of review mode. It checks its inputs here and sends nothing: neither the
 * code button nor "注册" talks to the server.
 */
export function RegisterPage() {
  const form = useSmsForm();
  const { phone, code, password, keyboardConfig } = form;
  // Only emptiness counts here; the phone length is tested in getVCode alone. One character in
  // each field is enough to enable the button.
  const clickable = phone !== '' && code !== '' && password !== '';

  // Async although it awaits nothing, so it has the same shape as the reset page's getVCode, which
  // waits for the server.
  const getVCode = async (): Promise<boolean> => {
    // Length is the whole test: 10 characters give the failure toast and false, any 11 give true.
    if (phone.length === 11) {
      Toast.show('获取验证码');
      return true;
    }
    Toast.show('获取验证码失败');
    return false;
  };

  return (
    <AccountPageFrame appBar={<MyAppBar title="注册" />}>
      <MyScrollView
        padding="20px 16px"
        crossAxisAlignment="stretch"
        keyboardConfig={keyboardConfig}
      >
        <SmsFormFields form={form} getVCode={getVCode} passwordHint="请输入密码" />
        <div className="register-page__gap" />
        <MyButton
          testId="register"
          text="注册"
          minHeight={48}
          onPressed={clickable ? () => Log.d('执行注册') : undefined}
        />
      </MyScrollView>
    </AccountPageFrame>
  );
}

export default RegisterPage;

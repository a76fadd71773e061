import { createRef, useMemo, useState } from 'react';
import type { FocusNode } from '../../../util/FocusNode';
import { Log } from '../../../util/Log';
import { useIsDark } from '../../../util/ThemeUtils';
import { Toast } from '../../../util/Toast';
import { Utils } from '../../../util/Utils';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyButton } from '../../../widgets/MyButton';
import { MyScrollView } from '../../../widgets/MyScrollView';
import { MyTextField } from '../../../widgets/MyTextField';
import { AccountPageFrame } from './AccountPageFrame';

/**
 * The registration form of review mode. It checks its inputs here and sends nothing: neither the
 * code button nor "注册" talks to the server.
 */
export function RegisterPage() {
  const isDark = useIsDark();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [focus] = useState<FocusNode[]>(() => [createRef(), createRef(), createRef()]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- its colour follows the theme
  const keyboardConfig = useMemo(() => Utils.getKeyboardActionsConfig(focus), [focus, isDark]);
  const clickable = phone !== '' && code !== '' && password !== '';

  const getVCode = async (): Promise<boolean> => {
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
        <div data-testid="phone">
          <MyTextField
            value={phone}
            onChange={setPhone}
            maxLength={11}
            keyboardType="phone"
            hintText="请输入手机号"
            focusNode={focus[0]}
            keyName="phone"
          />
        </div>
        <div style={{ height: 8 }} />
        <div data-testid="vCode">
          <MyTextField
            value={code}
            onChange={setCode}
            maxLength={6}
            keyboardType="number"
            hintText="请输入验证码"
            focusNode={focus[1]}
            getVCode={getVCode}
            keyName="vCode"
          />
        </div>
        <div style={{ height: 8 }} />
        <div data-testid="password">
          <MyTextField
            value={password}
            onChange={setPassword}
            maxLength={16}
            keyboardType="visiblePassword"
            hintText="请输入密码"
            focusNode={focus[2]}
            isPasswordInput
            keyName="password"
          />
        </div>
        <div style={{ height: 24 }} />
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

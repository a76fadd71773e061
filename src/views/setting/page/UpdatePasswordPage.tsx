/*
 * Checks a password change in the browser and hands it to the presenter when it passes. The three
 * fields are controlled by the page's state, and the save action in the title bar runs the rules
 * over them. The rules are a pure function apart from the component, so they can be tested without
 * rendering.
 */
import { createRef, useState, type ReactNode } from 'react';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import type { FocusNode } from '../../../util/FocusNode';
import { Utils } from '../../../util/Utils';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyTextField } from '../../../widgets/MyTextField';
import { AccountPageFrame } from '../../../widgets/AccountPageFrame';
import './UpdatePasswordPage.css';
import { PASSWORD_RULE } from '../../../util/passwordRule';
import type { UpdatePasswordIMvpView } from '../iview/UpdatePasswordIMvpView';
import { UpdatePasswordPresenter } from '../presenter/UpdatePasswordPresenter';

/**
 * The first rule the change form breaks, as its message; undefined when all hold. Only the
 * emptiness and length checks ignore blanks at the ends: the rest take the texts as typed.
 */
export function passwordChangeError(
  oldPwd: string,
  newPwd: string,
  confirm: string,
): string | undefined {
  if (oldPwd.trim() === '') return '请输入旧密码';
  // Seven typed characters can still fail: "  ab1  " trims to 3, which is below 6.
  if (newPwd.trim().length < 6) return '请输入6位以上的新密码';
  // Runs before the format rule, so repeating the old password gets this message whatever its
  // format. The comparison is exact: " old123" differs from "old123" and moves on to the next
  // rule.
  if (newPwd === oldPwd) return '新密码不能与旧密码相同';
  if (!Utils.isPassword(newPwd)) return '新密码的格式不正确';
  // Comes last, so a mismatch is reported only once the new password itself is acceptable.
  if (newPwd !== confirm) return '新密码的2次输入不相同';
  return undefined;
}

export function UpdatePasswordPage() {
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [confirm, setConfirm] = useState('');
  // The initializer runs once, so each field keeps the same ref across renders; `field` picks its
  // ref by index, 0 to 2.
  const [focus] = useState<FocusNode[]>(() => [createRef(), createRef(), createRef()]);
  const { presenter, overlay, showToast } = useBasePageMixin<
    UpdatePasswordIMvpView,
    UpdatePasswordPresenter
  >(() => new UpdatePasswordPresenter(), {});

  const doUpdate = () => {
    const error = passwordChangeError(oldPwd, newPwd, confirm);
    if (error !== undefined) {
      showToast(error);
      return;
    }
    // Passes both texts untrimmed, exactly as they were checked. The confirmation stays here,
    // since it equals the new password by now.
    void presenter.update(oldPwd, newPwd);
  };

  const box = (children: ReactNode) => <div className="update-password__box">{children}</div>;
  // Called as a plain function, not used as a component: a component type created anew on each
  // render would remount the input and lose focus while typing.
  const field = (
    value: string,
    onChange: (t: string) => void,
    hintText: string,
    index: number,
    keyName: string,
  ) => (
    <MyTextField
      value={value}
      onChange={onChange}
      maxLength={20}
      keyboardType="visiblePassword"
      hintText={hintText}
      focusNode={focus[index]}
      isPasswordInput
      keyName={keyName}
    />
  );
  return (
    <AccountPageFrame
      appBar={<MyAppBar centerTitle="修改密码" actionName="保存" onPressed={doUpdate} />}
      listPage
    >
      <div className="account-page__scroll">
        <div className="update-password__gap" />
        {box(field(oldPwd, setOldPwd, '请输入旧密码', 0, 'oldPassword'))}
        <div className="update-password__gap" />
        {box(
          <>
            {field(newPwd, setNewPwd, '请输入6位以上的新密码', 1, 'newPassword')}
            {field(confirm, setConfirm, '请再次输入新密码', 2, 'confirmPassword')}
          </>,
        )}
        <div className="account-page__rule update-password__rule">{PASSWORD_RULE}</div>
      </div>
      {overlay}
    </AccountPageFrame>
  );
}

export default UpdatePasswordPage;

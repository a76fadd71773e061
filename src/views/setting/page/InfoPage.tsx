/*
 * Lets the teacher edit name, sex and phone number, and sends only what changed. The loaded record
 * stays in the provider as the baseline, while three states hold the edited texts. Saving compares
 * the two, then checks the form, then calls the presenter, and the page closes with true or false
 * to tell its opener whether something was saved.
 */
import { createRef, useState } from 'react';
import type { UserEntity } from '../../../models/UserEntity';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { useListenable } from '../../../provider/ChangeNotifier';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { SettingPaths } from '../../../routers/RoutePaths';
import type { FocusNode } from '../../../util/FocusNode';
import { Utils } from '../../../util/Utils';
import { ClickItem } from '../../../widgets/ClickItem';
import { showElasticDialog } from '../../../widgets/DialogLayer';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { TextFieldItem } from '../../../widgets/TextFieldItem';
import { AccountPageFrame } from '../../../widgets/AccountPageFrame';
import type { InfoIMvpView } from '../iview/InfoIMvpView';
import type { ProfileChanges } from '../api';
import { InfoPresenter } from '../presenter/InfoPresenter';
import { UserProvider } from '../provider/UserProvider';
import { SexDialog } from '../widgets/SexDialog';

/** The first rule the profile form breaks, as its message; undefined when all hold. */
export function profileFormError(phone: string, name: string): string | undefined {
  // The first broken rule wins: with phone and name both empty, only the phone message is
  // returned.
  if (phone === '') return '手机号不能为空';
  if (!Utils.checkTelephone(phone)) return '手机格式不正确';
  if (name === '') return '姓名不能为空';
  return undefined;
}

/** The changed fields, in the order the server is sent them; undefined when nothing changed. */
export function profileChanges(
  user: UserEntity,
  phone: string,
  name: string,
  sex: string,
): ProfileChanges | undefined {
  // A field the record lacks differs from every text, the empty one included.
  if (sex === user.sex && name === user.nickname && phone === user.phone) return undefined;
  // Unchanged fields stay off the object: if only the name went from "A" to "B", the result is {
  // nickname: "B" }.
  const changes: ProfileChanges = {};
  if (phone !== user.phone) changes.phone = phone;
  if (name !== user.nickname) changes.nickname = name;
  if (sex !== user.sex) changes.sex = sex;
  return changes;
}

function sexIndex(sex: string): number {
  // Only digits become an index: "1" gives 1, while an empty or other text gives -1, which is no
  // valid index.
  return /^\d+$/.test(sex) ? Number(sex) : -1;
}

/** The profile: name, sex and phone number can be edited and saved. */
export function InfoPage() {
  // The initialiser keeps one provider across renders; a plain constructor call would replace the
  // loaded user at each render.
  const [provider] = useState(() => new UserProvider());
  useListenable(provider);
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [sex, setSex] = useState('0');
  const [focus] = useState<FocusNode[]>(() => [createRef(), createRef()]);
  const { presenter, overlay, showToast, context } = useBasePageMixin<InfoIMvpView, InfoPresenter>(
    () => new InfoPresenter(),
    {
      // Fills the baseline and the form together. A record without a sex shows as "0" yet still
      // differs from that "0", so saving the untouched form counts as a change.
      setUser: (user: UserEntity) => {
        provider.setUser(user);
        setPhone(user.phone ?? '');
        setName(user.nickname ?? '');
        setSex(user.sex ?? '0');
      },
    },
  );
  const user = provider.user;

  const doUpdate = () => {
    // Compared before the rules are checked, so an untouched form closes even if its stored phone
    // number would break a rule.
    const changes = profileChanges(user, phone, name, sex);
    if (changes === undefined) {
      // The false result tells MePage that it need not load the user again.
      NavigatorUtils.goBackOrHome(context, false);
      return;
    }
    const error = profileFormError(phone, name);
    if (error !== undefined) {
      showToast(error);
      return;
    }
    // Closing is left to the callback, so the page stays open, with its edits, until the presenter
    // runs it. The true result makes MePage refresh its header.
    void presenter.update(changes, () => NavigatorUtils.goBackOrHome(context, true));
  };

  const showSexDialog = () => {
    // The dialog works with numbers and the form with texts: "0" goes in as 0, and a chosen 1
    // comes back as "1", which the row shows as 女.
    void showElasticDialog(() => (
      <SexDialog value={sexIndex(sex)} onSelected={(index) => setSex(String(index))} />
    ));
  };

  return (
    <AccountPageFrame
      appBar={<MyAppBar centerTitle="我的信息" actionName="保存" onPressed={doUpdate} />}
      listPage
    >
      <div className="account-page__scroll">
        <TextFieldItem
          title="姓名"
          hintText="请输入姓名"
          value={name}
          onChange={setName}
          maxLength={20}
          keyboardType="text"
          focusNode={focus[0]}
        />
        <ClickItem title="登录名" content={user.username ?? ''} filled />
        <ClickItem title="性别" content={sex === '0' ? '男' : '女'} onTap={showSexDialog} filled />
        <TextFieldItem
          title="手机号"
          hintText="请输入手机号"
          value={phone}
          onChange={setPhone}
          maxLength={11}
          keyboardType="phone"
          focusNode={focus[1]}
        />
        <ClickItem title="所属学校" content={user.schoolName ?? ''} filled />
        <ClickItem title="教师代码" content={user.teacherCode ?? ''} filled />
        <ClickItem
          title="重置密码"
          onTap={() => NavigatorUtils.push(context, SettingPaths.updatePasswordPage)}
          filled
        />
      </div>
      {overlay}
    </AccountPageFrame>
  );
}

export default InfoPage;

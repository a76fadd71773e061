/*
 * Lays out the shared widgets with fixed sample data so that their looks can be tested and
 * pictured. The part number picks one of four groups from PARTS, and the app bar and the row of
 * dialog buttons stand above whichever is chosen. Most handlers do nothing: they are passed
 * because a widget may look different with one than without. The progress box is the exception
 * among the dialogs, as its open state lives in the page component, while the others are opened by
 * a call.
 */
import { createRef, useState, type ReactNode } from 'react';
import type { FocusNode } from '../../src/util/FocusNode';
import { MoreWidget } from '../../src/provider/MoreWidget';
import { getKeyboardActionsConfig } from '../../src/widgets/keyboardActions';
import { BaseDialog } from '../../src/widgets/BaseDialog';
import { ClickItem } from '../../src/widgets/ClickItem';
import { ClickItemWithIcon } from '../../src/widgets/ClickItemWithIcon';
import { showDialog, showElasticDialog } from '../../src/widgets/DialogLayer';
import { LoadImage } from '../../src/widgets/LoadImage';
import { MyAppBar } from '../../src/widgets/MyAppBar';
import { MyButton } from '../../src/widgets/MyButton';
import { MyCard } from '../../src/widgets/MyCard';
import { MyScrollView } from '../../src/widgets/MyScrollView';
import { MyTextField } from '../../src/widgets/MyTextField';
import { MyTextOverflow } from '../../src/widgets/MyTextOverflow';
import { MyUserScoreItem } from '../../src/widgets/MyUserScoreItem';
import { ProgressDialog } from '../../src/widgets/ProgressDialog';
import { StateLayout, StateType } from '../../src/widgets/StateLayout';
import { TextFieldItem } from '../../src/widgets/TextFieldItem';
import { openUpdateDialog } from '../../src/widgets/UpdateDialog';

/**
 * Stands in where only the presence of a handler matters, as with the enabled button, whose
 * disabled twin gets none.
 */
const noop = () => {};

/** Opens the dialogs and the progress box the widgets' tests and screenshots look at. */
function DialogButtons({ onProgress }: { onProgress: () => void }) {
  // Each name is both the button's label and its React key, so the names must be unique. The two
  // update dialogs use the same version and address and differ in isForce and content.
  const buttons: [string, () => void][] = [
    [
      'base-dialog',
      () =>
        void showDialog(() => (
          <BaseDialog title="提示" onPressed={noop}>
            <div data-testid="base-dialog-body">是否清除当前缓存？</div>
          </BaseDialog>
        )),
    ],
    [
      'elastic-dialog',
      () =>
        void showElasticDialog(() => (
          <BaseDialog title="性别">
            <div>男</div>
          </BaseDialog>
        )),
    ],
    [
      'update-dialog',
      () =>
        void openUpdateDialog({
          version: '2.0.0',
          content: '1. 修复问题;2. 新增功能',
          url: 'https://example.com/app.apk',
          isForce: false,
        }),
    ],
    [
      'update-dialog-force',
      () =>
        void openUpdateDialog({
          version: '2.0.0',
          content: '必须更新',
          url: 'https://example.com/app.apk',
          isForce: true,
        }),
    ],
    ['progress', onProgress],
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 4 }}>
      {buttons.map(([name, run]) => (
        <button key={name} type="button" onClick={run}>
          {name}
        </button>
      ))}
    </div>
  );
}

/**
 * Sets the same button side by side in different states and sizes. MoreWidget appears with 10
 * items and a page size of 10 both times, so hasMore alone accounts for any difference between the
 * two.
 */
function Buttons() {
  return (
    <MyScrollView padding="16px" crossAxisAlignment="stretch">
      <div data-testid="button-enabled">
        <MyButton text="登录" onPressed={noop} />
      </div>
      <div style={{ height: 8 }} />
      <div data-testid="button-disabled">
        <MyButton text="登录" />
      </div>
      <div style={{ height: 8 }} />
      <div data-testid="button-small" style={{ display: 'flex', gap: 8 }}>
        <MyButton text="小" minWidth={null} minHeight={80} onPressed={noop} />
        <MyButton
          text="残忍拒绝"
          fontSize={16}
          radius={18}
          textColor="#3384FF"
          backgroundColor="transparent"
          side="0.8px solid #3384FF"
          minWidth={110}
          minHeight={36}
          onPressed={noop}
        />
      </div>
      <div style={{ height: 16 }} />
      <MyCard>
        <div style={{ padding: 16 }}>卡片内容</div>
      </MyCard>
      <div style={{ height: 16 }} />
      <MyTextOverflow width={120} text="一段很长很长很长很长的文字" />
      <div data-testid="more-widgets">
        <MoreWidget itemCount={10} hasMore pageSize={10} />
        <MoreWidget itemCount={10} hasMore={false} pageSize={10} />
      </div>
    </MyScrollView>
  );
}

/**
 * The rows vary which optional values are given: score, level, tip, commit details and tap handler
 * are each left out somewhere. An empty image name beside a placeholder covers the row without a
 * picture of its own.
 */
function Rows() {
  return (
    <MyScrollView crossAxisAlignment="stretch">
      <div data-testid="click-item-plain">
        <ClickItem title="登录名" content="teacher" />
      </div>
      <ClickItem title="性别" content="男" onTap={noop} filled />
      <div data-testid="click-item-icon">
        <ClickItemWithIcon iconName="business/icon_setting" title="设置" content="" onTap={noop} />
      </div>
      <ClickItemWithIcon iconName="business/icon_customer_center" title="客服电话" content="400" />
      <ClickItemWithIcon
        leading={
          <LoadImage image="" placeholder="business/class_default_avatar" width={40} height={40} />
        }
        title="三年级一班"
        content="32人"
        onTap={noop}
        noBackground
        bottomLineWidth={0}
      />
      <div style={{ height: 10 }} />
      <MyUserScoreItem name="张三" rank={1} score="98" level={3} onTap={noop} />
      <MyUserScoreItem name="李四" rank={5} score="75.5" tip="分钟" />
      <MyUserScoreItem name="王五" rank={2} onTap={noop} />
      <MyUserScoreItem
        name="赵六"
        rank={3}
        score="60"
        commitNum={2}
        times={12}
        commitTime="12-20 10:00"
        level={6}
        onTap={noop}
      />
      <MyUserScoreItem name="钱七" rightIsNull />
    </MyScrollView>
  );
}

/**
 * Fields are controlled: each keeps its text in its own state here and gets it back as value. The
 * password starts filled and the code starts empty, so both looks are on one screen.
 */
function Fields() {
  const [name, setName] = useState('老师');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('abc123');
  const [code, setCode] = useState('');
  // The initializer runs once, so the ref and its array stay the same through every redraw. The
  // keyboard settings and the password field must share this one ref; creating it in the render
  // body would give a new, unattached one on each keystroke.
  const [focus] = useState<FocusNode[]>(() => [createRef()]);
  return (
    <MyScrollView crossAxisAlignment="stretch" keyboardConfig={getKeyboardActionsConfig(focus)}>
      <TextFieldItem
        title="姓名"
        hintText="请输入姓名"
        value={name}
        onChange={setName}
        maxLength={20}
      />
      <TextFieldItem
        title="手机号"
        value={phone}
        onChange={setPhone}
        maxLength={11}
        keyboardType="phone"
      />
      <div style={{ padding: '0 16px' }}>
        <MyTextField
          value={password}
          onChange={setPassword}
          maxLength={20}
          keyboardType="visiblePassword"
          hintText="请输入密码"
          isPasswordInput
          keyName="password"
          focusNode={focus[0]}
        />
        <MyTextField
          value={code}
          onChange={setCode}
          maxLength={6}
          keyboardType="number"
          hintText="请输入验证码"
          getVCode={async () => true}
          keyName="vCode"
        />
      </div>
    </MyScrollView>
  );
}

/**
 * Each state gets a box of fixed height, so both fit under each other in the scroll view instead
 * of depending on the space a full page would offer.
 */
function States() {
  return (
    <MyScrollView crossAxisAlignment="stretch">
      {[StateType.network, StateType.loading].map((t) => (
        <div key={t} style={{ height: 320 }}>
          <StateLayout type={t} />
        </div>
      ))}
    </MyScrollView>
  );
}

/**
 * Holds functions, not ready elements, so only the chosen part is built. A number without an
 * entry, such as 7, falls back to part 1.
 */
const PARTS: Record<number, () => ReactNode> = {
  1: () => <Buttons />,
  2: () => <Rows />,
  3: () => <Fields />,
  4: () => <States />,
};

/** The shared widgets in their states, part by part, for the look tests and screenshots. */
export default function HarnessWidgetsPage({ part }: { part: number }) {
  // Set to true by the progress button through onProgress and back to false by the box's own
  // onBack.
  const [progress, setProgress] = useState(false);
  return (
    <>
      <MyAppBar title="组件" actionName="保存" onPressed={noop} />
      <DialogButtons onProgress={() => setProgress(true)} />
      <div style={{ flex: 1, minHeight: 0 }}>{(PARTS[part] ?? PARTS[1])()}</div>
      <ProgressDialog isOpen={progress} onBack={() => setProgress(false)} />
    </>
  );
}

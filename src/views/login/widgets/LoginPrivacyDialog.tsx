import type { ReactNode } from 'react';
import { Screen } from '../../../util/Screen';
import { BaseDialog } from '../../../widgets/BaseDialog';
import './LoginPrivacyDialog.css';

export interface LoginPrivacyDialogProps {
  onAgree: () => void;
  onRefuse: () => void;
  /** Opens a protocol page: "use" the usage agreement, "privacy" the privacy policy. */
  onOpen: (which: 'use' | 'privacy', title: string) => void;
}

/** The one-time consent to the usage agreement and the privacy policy. */
export function LoginPrivacyDialog({ onAgree, onRefuse, onOpen }: LoginPrivacyDialogProps) {
  const link = (text: string, which: 'use' | 'privacy', title: string): ReactNode => (
    <span
      role="link"
      tabIndex={0}
      // Underlined: inside the text a colour alone would not set the links apart.
      className="privacy-dialog__link"
      onClick={() => onOpen(which, title)}
      onKeyDown={(e) => e.key === 'Enter' && onOpen(which, title)}
    >
      {text}
    </span>
  );
  return (
    <BaseDialog
      title="温馨提示"
      confirmText="同意"
      cancelText="拒绝"
      onPressed={onAgree}
      onBackPressed={onRefuse}
    >
      <div className="privacy-dialog__text" style={{ height: Screen.height() * 0.35 }}>
        <p className="privacy-dialog__paragraph">
          欢迎使用orvik沐岐口语教师端！在您使用本应用前，请认真阅读并了解《用户协议》和《隐私政策》。点击&quot;同意&quot;即表示您已阅读并同意前述协议和政策。
          {link('《使用协议》', 'use', '使用协议')}和{link('《隐私政策》', 'privacy', '隐私政策')}
          点击&quot;同意&quot;即表示您已阅读并同意前述协议和政策。
        </p>
        <p className="privacy-dialog__paragraph">
          {link('《隐私政策》', 'privacy', '《隐私政策》')}阐述了沐岐将如何收集和处理您的个人信息。
        </p>
        <p className="privacy-dialog__paragraph">
          1. 为了进行身份验证，我们可能申请收集IMEI设备MAC地址。
        </p>
      </div>
    </BaseDialog>
  );
}

import { useEffect, useRef, useState } from 'react';
import type { FocusNode } from '../util/FocusNode';
import { myTextFieldFilter, type KeyboardType } from '../util/inputFormatters';
import { FormattedInput } from './FormattedInput';
import './TextInputs.css';
import { LoadAssetImage } from './LoadAssetImage';
import { MyButton } from './MyButton';
import { reportUncaught } from '../util/reportUncaught';

export interface MyTextFieldProps {
  /** The field's text; the owner keeps it and gets every accepted edit through `onChange`. */
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  keyboardType: KeyboardType;
  hintText: string;
  focusNode?: FocusNode;
  isPasswordInput?: boolean;
  /** Shows the code button; resolves true when a code was sent, which starts the countdown. */
  getVCode?: () => Promise<boolean>;
  /** Prefix of the test ids of the clear control and the visibility switch. */
  keyName?: string;
}

const COUNTDOWN_SECONDS = 30;

/** The underlined one-line input of the sign-in and password screens. */
export function MyTextField({
  value,
  onChange,
  maxLength,
  keyboardType,
  hintText,
  focusNode,
  isPasswordInput = false,
  getVCode,
  keyName = '',
}: MyTextFieldProps) {
  const [passwordShown, setPasswordShown] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const codeUsable = secondsLeft < 1;
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A send may answer after the field is gone; no countdown may start then.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
  }, []);

  function startCountdown(): void {
    clearInterval(timer.current);
    setSecondsLeft(COUNTDOWN_SECONDS);
    let event = 0;
    timer.current = setInterval(() => {
      const left = COUNTDOWN_SECONDS - event - 1;
      event++;
      setSecondsLeft(left);
      if (event >= COUNTDOWN_SECONDS) clearInterval(timer.current);
    }, 1000);
  }

  async function sendCode(): Promise<void> {
    // Taps while a send is still pending are ignored: one request, at most one countdown.
    if (!getVCode || pending.current) return;
    pending.current = true;
    try {
      const sent = await getVCode();
      if (sent !== true && sent !== false) throw new TypeError('getVCode gave no truth value');
      if (sent && mounted.current) startCountdown();
    } finally {
      pending.current = false;
    }
  }

  return (
    <div className="my-text-field">
      <FormattedInput
        value={value}
        onChange={onChange}
        formatters={[myTextFieldFilter(keyboardType)]}
        maxLength={maxLength}
        keyboardType={keyboardType}
        obscure={isPasswordInput && !passwordShown}
        focusNode={focusNode}
        placeholder={hintText}
        enterKeyHint="done"
        autoComplete="off"
        className="app-text-input my-text-field__input"
      />
      <div className="my-text-field__controls">
        {value !== '' && (
          <button
            type="button"
            className="my-text-field__icon-button"
            data-testid={`${keyName}_delete`}
            aria-label="清空"
            title="清空输入框"
            onClick={() => onChange('')}
          >
            <LoadAssetImage image="common/text_field_icon_delete" width={18} height={40} />
          </button>
        )}
        {isPasswordInput && (
          <>
            <span className="my-text-field__gap" />
            <button
              type="button"
              className="my-text-field__icon-button"
              data-testid={`${keyName}_showPwd`}
              aria-label="密码可见开关"
              aria-pressed={passwordShown}
              title="密码是否可见"
              onClick={() => setPasswordShown((s) => !s)}
            >
              <LoadAssetImage
                image={
                  passwordShown ? 'common/text_field_icon_display' : 'common/text_field_icon_hide'
                }
                width={18}
                height={40}
              />
            </button>
          </>
        )}
        {getVCode && (
          <>
            <span className="my-text-field__gap" />
            <MyButton
              testId="getVerificationCode"
              fontSize={12}
              minWidth={76}
              minHeight={26}
              padding="0 8px"
              radius={1}
              {...(codeUsable
                ? {
                    text: '获取验证码',
                    textColor: 'var(--app-primary-color)',
                    backgroundColor: 'transparent',
                    side: '0.8px solid var(--app-primary-color)',
                    onPressed: () => {
                      // The page reports its own failures; a broken callback goes to the app's
                      // handler of uncaught errors, and the button stays usable.
                      sendCode().catch(reportUncaught);
                    },
                  }
                : {
                    text: `（${secondsLeft} s）`,
                    disabledTextColor: 'var(--app-countdown-text-color)',
                    disabledBackgroundColor: 'var(--app-countdown-color)',
                    side: '0.8px solid transparent',
                  })}
            />
          </>
        )}
      </div>
    </div>
  );
}

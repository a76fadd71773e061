import { useEffect, useRef, useState } from 'react';
import type { FocusNode } from '../util/FocusNode';
import { myTextFieldFilter, type KeyboardType } from '../util/inputFormatters';
import { ThemeColors, useIsDark } from '../util/ThemeUtils';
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

const iconButton = {
  display: 'flex',
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;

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
  const isDark = useIsDark();
  const mode = isDark ? 'dark' : 'light';
  const primary = ThemeColors.primary[mode];
  const [focused, setFocused] = useState(false);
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
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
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
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className="app-text-input my-text-field"
        style={{
          flex: 1,
          minWidth: 0,
          padding: '16px 0',
          border: 'none',
          borderBottom: `0.8px solid ${focused ? primary : ThemeColors.divider[mode]}`,
          borderRadius: 0,
          outline: 'none',
          background: 'transparent',
          color: ThemeColors.text[mode],
          fontSize: 14,
          fontFamily: 'inherit',
        }}
      />
      <div
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          background: 'transparent',
        }}
      >
        {value !== '' && (
          <button
            type="button"
            style={iconButton}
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
            <span style={{ width: 15 }} />
            <button
              type="button"
              style={iconButton}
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
            <span style={{ width: 15 }} />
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
                    textColor: primary,
                    backgroundColor: 'transparent',
                    side: `0.8px solid ${primary}`,
                    onPressed: () => {
                      // The page reports its own failures; a broken callback goes to the app's
                      // handler of uncaught errors, and the button stays usable.
                      sendCode().catch(reportUncaught);
                    },
                  }
                : {
                    text: `（${secondsLeft} s）`,
                    disabledTextColor: isDark ? '#B8B8B8' : '#FFFFFF',
                    disabledBackgroundColor: isDark ? '#666666' : '#CCCCCC',
                    side: '0.8px solid transparent',
                  })}
            />
          </>
        )}
      </div>
    </div>
  );
}

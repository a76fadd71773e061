/*
 * Renders the inputs of an SMS-verified account form as one controlled group. Each value, setter
 * and focus node comes from the caller's form object, so nothing typed is kept here, and the code
 * button's work is handed back to the caller through getVCode.
 */
import type { SmsForm } from '../page/useSmsForm';
import { AccountTextField, PASSWORD_INPUT } from './AccountTextField';
import './SmsFormFields.css';

export interface SmsFormFieldsProps {
  /**
   * Its focus array is read by position: 0 for the number, 1 for the code, 2 for the password.
   * Reordering it would send focus to the wrong field.
   */
  form: SmsForm;
  /** The code button's action; true starts its countdown. */
  getVCode: () => Promise<boolean>;
  passwordHint: string;
}

/** The mobile number, the SMS code with its code button, and the password. */
export function SmsFormFields({ form, getVCode, passwordHint }: SmsFormFieldsProps) {
  return (
    <>
      <AccountTextField
        value={form.phone}
        onChange={form.setPhone}
        maxLength={11}
        keyboardType="phone"
        hintText="请输入手机号"
        focusNode={form.focus[0]}
        keyName="phone"
      />
      <div className="sms-form__gap" />
      <AccountTextField
        value={form.code}
        onChange={form.setCode}
        maxLength={6}
        keyboardType="number"
        hintText="请输入验证码"
        focusNode={form.focus[1]}
        getVCode={getVCode}
        keyName="vCode"
      />
      <div className="sms-form__gap" />
      <AccountTextField
        {...PASSWORD_INPUT}
        value={form.password}
        onChange={form.setPassword}
        maxLength={16}
        hintText={passwordHint}
        focusNode={form.focus[2]}
        keyName="password"
      />
    </>
  );
}

import { createRef, useMemo, useState } from 'react';
import type { FocusNode } from '../../../util/FocusNode';
import { getKeyboardActionsConfig } from '../../../widgets/keyboardActions';

/**
 * The state of a form that asks a mobile number, an SMS code and a password: the three texts,
 * one focus node per field (`fieldCount` of them, the three first) and the keyboard toolbar
 * over all of them.
 */
export function useSmsForm(fieldCount = 3) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [focus] = useState<FocusNode[]>(() =>
    Array.from({ length: fieldCount }, () => createRef<HTMLInputElement>()),
  );
  const keyboardConfig = useMemo(() => getKeyboardActionsConfig(focus), [focus]);
  return { phone, setPhone, code, setCode, password, setPassword, focus, keyboardConfig };
}

export type SmsForm = ReturnType<typeof useSmsForm>;

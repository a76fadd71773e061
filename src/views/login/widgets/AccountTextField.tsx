import { MyTextField, type MyTextFieldProps } from '../../../widgets/MyTextField';

/** What every password field shares: obscured, with the visible-password keyboard. */
export const PASSWORD_INPUT = { keyboardType: 'visiblePassword', isPasswordInput: true } as const;

/** A field of the account forms, found by its key name (also its inner buttons' key). */
export function AccountTextField(props: MyTextFieldProps & { keyName: string }) {
  return (
    <div data-testid={props.keyName}>
      <MyTextField {...props} />
    </div>
  );
}

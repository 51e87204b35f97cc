/** The registration form as typed. */
export interface RegistrationForm {
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly securityCode: string;
}

export type RegistrationErrorKey =
  | 'emailRequired'
  | 'passwordRequired'
  | 'passwordTooShort'
  | 'confirmPasswordRequired'
  | 'passwordsDoNotMatch'
  | 'securityCodeRequired';

/** The text key of each field that failed its test. */
export type RegistrationErrors = Partial<Record<keyof RegistrationForm, RegistrationErrorKey>>;

export const minimumPasswordLength = 6;

/**
 * The values to send (e-mail and security code trimmed, both passwords as typed) and every failing
 * field at once, tested in the order e-mail, password, confirmation, security code.
 */
export function checkRegistration(typed: RegistrationForm): {
  values: RegistrationForm;
  errors: RegistrationErrors;
} {
  const values: RegistrationForm = {
    email: typed.email.trim(),
    password: typed.password,
    confirmPassword: typed.confirmPassword,
    securityCode: typed.securityCode.trim(),
  };
  const errors: RegistrationErrors = {};
  if (values.email === '') errors.email = 'emailRequired';
  if (values.password === '') errors.password = 'passwordRequired';
  else if (values.password.length < minimumPasswordLength) errors.password = 'passwordTooShort';
  if (values.confirmPassword === '') errors.confirmPassword = 'confirmPasswordRequired';
  else if (values.confirmPassword !== values.password) errors.confirmPassword = 'passwordsDoNotMatch';
  if (values.securityCode === '') errors.securityCode = 'securityCodeRequired';
  return { values, errors };
}

import { clearable, defineValue, optional, secret, text, value } from '@/core/util';
import { PasswordType } from '../../domain/password-type';

/**
 * The change form of one secret. The three texts are secrets: they never reach the print form.
 * `errorMessage` (under the current-secret field) and `confirmError` (under the confirmation) hold
 * a translation key or a ready text; `clearErrorMessage` / `clearConfirmError` empty them.
 */
export class ChangePasswordState extends defineValue('ChangePasswordState', {
  oldPassword: secret(text),
  newPassword: secret(text),
  confirmPassword: secret(text),
  type: value<PasswordType>(),
  isLoading: value<boolean>(),
  isSuccess: value<boolean>(),
  errorMessage: clearable(optional(text)),
  confirmError: clearable(optional(text)),
}) {
  /** The empty form of `type`. */
  static empty(type: PasswordType = PasswordType.login): ChangePasswordState {
    return new ChangePasswordState({
      oldPassword: '',
      newPassword: '',
      confirmPassword: '',
      type,
      isLoading: false,
      isSuccess: false,
    });
  }

  /** Every field holds something besides blanks. */
  get isComplete(): boolean {
    return [this.oldPassword, this.newPassword, this.confirmPassword].every((field) => field.trim() !== '');
  }
}

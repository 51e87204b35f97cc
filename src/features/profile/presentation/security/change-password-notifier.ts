import { sl } from '@/core/di/sl';
import { autoDisposeFamily, Notifier } from '@/core/state';
import { errorText } from '@/core/util/error-text';
import { ChangePasswordRequest } from '../../domain/change-password-request';
import { ChangePasswordUseCase } from '../../domain/change-password-use-case';
import { PasswordType } from '../../domain/password-type';
import { ChangePasswordState } from './change-password-state';

/** What a field's edit changes: any of the three texts. */
export interface PasswordFieldChanges {
  readonly oldPassword?: string;
  readonly newPassword?: string;
  readonly confirmPassword?: string;
}

/** Texts that are translation keys of the profile namespace; any other text shows as it is. */
export const pleaseCompleteAllRequiredFields = 'pleaseCompleteAllRequiredFields';
export const newPasswordNotMatch = 'newPasswordNotMatch';

/** The change form of one secret, kept while its page is open. */
export class ChangePasswordNotifier extends Notifier<ChangePasswordState> {
  constructor(
    type: PasswordType,
    private readonly useCase: ChangePasswordUseCase,
  ) {
    super(ChangePasswordState.empty(type));
  }

  /** Sets the given texts; any edit clears both error texts. */
  updateFields(changes: PasswordFieldChanges): void {
    this.setState(this.state.copyWith({ ...changes, clearErrorMessage: true, clearConfirmError: true }));
  }

  /**
   * Checks the form and sends it; completes once the outcome is in the state, never fails. A tap
   * while a change of this form is on its way does nothing, so a secret is never sent twice.
   */
  async submit(): Promise<void> {
    const form = this.state;
    if (form.isLoading) return;
    if (!form.isComplete) {
      this.setState(form.copyWith({ errorMessage: pleaseCompleteAllRequiredFields }));
      return;
    }
    if (form.newPassword !== form.confirmPassword) {
      this.setState(form.copyWith({ confirmError: newPasswordNotMatch }));
      return;
    }
    this.setState(form.copyWith({ isLoading: true }));
    const request = new ChangePasswordRequest({ code: form.newPassword, oldCode: form.oldPassword });
    // The outcome goes onto the form as it is now: texts typed while the request ran stay what a
    // later submit sends.
    try {
      const result =
        form.type === PasswordType.login
          ? await this.useCase.changePassword(request)
          : await this.useCase.changePayPassword(request);
      if (!result.isSuccess) {
        this.setState(this.state.copyWith({ isLoading: false, errorMessage: result.message }));
      } else if (result.data.isAccepted) {
        this.setState(this.state.copyWith({ isLoading: false, isSuccess: true }));
      } else {
        this.setState(
          this.state.copyWith({ isLoading: false, isSuccess: false, errorMessage: result.data.msg }),
        );
      }
    } catch (error) {
      this.setState(this.state.copyWith({ isLoading: false, errorMessage: `Error: ${errorText(error)}` }));
    }
  }
}

/** One form per secret, dropped when its page closes: opening the page again starts empty. */
export const changePasswordProvider = autoDisposeFamily(
  (type: PasswordType) => new ChangePasswordNotifier(type, sl.get(ChangePasswordUseCase)),
  (type) => type.name,
);

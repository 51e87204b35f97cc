import { currentApp } from '@/core/app';
import { onSignOut } from '@/core/session/sign-out-hook';
import { appProvider, Notifier } from '@/core/state';
import { TextController } from '@/core/ui/inputs';
import { KycDocumentType } from '../../domain/kyc-document-type';
import { KycFormState } from './kyc-form-state';

/**
 * The verification form for the whole run: what was typed and picked survives leaving the pages
 * until a document type is chosen again, or until the user signs out (the form holds who they are).
 */
export class KycFormNotifier extends Notifier<KycFormState> {
  constructor() {
    super(
      new KycFormState({
        firstNameController: new TextController(),
        lastNameController: new TextController(),
        idNumberController: new TextController(),
      }),
    );
    const { firstNameController, lastNameController, idNumberController } = this.state;
    for (const controller of [firstNameController, lastNameController, idNumberController]) {
      // An unchanged copy on every keystroke, so that what watches the form sees `isComplete` anew.
      this.onDispose(controller.subscribe(() => this.setState(this.state.copyWith())));
      this.onDispose(() => controller.dispose());
    }
    this.onDispose(onSignOut('kycForm', () => this.clearForSignOut()));
  }

  /** Starts the form afresh for `type`: empty texts, no photos. */
  selectDocumentType(type: KycDocumentType): void {
    this.clearTexts();
    this.setState(this.state.copyWith({ documentType: type, clearFrontImage: true, clearBackImage: true }));
  }

  /** Puts in the front photo (the bytes as given, none when left out); a missing or empty path removes it. */
  setFrontImage(path?: string, bytes?: Uint8Array): void {
    const cleared = this.state.copyWith({ clearFrontImage: true });
    this.setState(path ? cleared.copyWith({ frontImagePath: path, frontImageBytes: bytes }) : cleared);
  }

  /** Puts in the back photo (the bytes as given, none when left out); a missing or empty path removes it. */
  setBackImage(path?: string, bytes?: Uint8Array): void {
    const cleared = this.state.copyWith({ clearBackImage: true });
    this.setState(path ? cleared.copyWith({ backImagePath: path, backImageBytes: bytes }) : cleared);
  }

  setSubmitting(isSubmitting: boolean): void {
    this.setState(this.state.copyWith({ isSubmitting }));
  }

  private clearTexts(): void {
    this.state.firstNameController.setText('');
    this.state.lastNameController.setText('');
    this.state.idNumberController.setText('');
  }

  private clearForSignOut(): void {
    this.clearTexts();
    this.setState(
      this.state.copyWith({
        documentType: KycDocumentType.identityCard,
        clearFrontImage: true,
        clearBackImage: true,
        isSubmitting: false,
      }),
    );
    currentApp().photoPicker.discardAll();
  }
}

export const kycFormProvider = appProvider(() => new KycFormNotifier());

import type { TextController } from '@/core/ui/inputs';
import { KycDocumentType } from '../../domain/kyc-document-type';
import type { KycFormInput } from '../../domain/kyc-info';

/** What `copyWith` changes: a value left out (or null) keeps the old one; a clear flag empties a photo. */
export interface KycFormChanges {
  readonly documentType?: KycDocumentType | null;
  readonly frontImagePath?: string | null;
  readonly backImagePath?: string | null;
  readonly frontImageBytes?: Uint8Array | null;
  readonly backImageBytes?: Uint8Array | null;
  readonly isSubmitting?: boolean | null;
  /** Empties the front photo (path and bytes), whatever is given for it. */
  readonly clearFrontImage?: boolean;
  /** Empties the back photo (path and bytes), whatever is given for it. */
  readonly clearBackImage?: boolean;
}

export interface KycFormFields {
  readonly firstNameController: TextController;
  readonly lastNameController: TextController;
  readonly idNumberController: TextController;
  readonly documentType?: KycDocumentType;
  readonly frontImagePath?: string;
  readonly backImagePath?: string;
  readonly frontImageBytes?: Uint8Array;
  readonly backImageBytes?: Uint8Array;
  readonly isSubmitting?: boolean;
}

const filled = (text: string): boolean => text.trim() !== '';
const present = (path: string | undefined): path is string => path !== undefined && path !== '';

/** The verification form as the user fills it in: three texts, the document type and its photos. */
export class KycFormState implements KycFormInput {
  readonly firstNameController: TextController;
  readonly lastNameController: TextController;
  readonly idNumberController: TextController;
  readonly documentType: KycDocumentType;
  readonly frontImagePath?: string;
  readonly backImagePath?: string;
  /** The photos' bytes; nothing fills them, the photos travel by path. */
  readonly frontImageBytes?: Uint8Array;
  readonly backImageBytes?: Uint8Array;
  /** A submission is running. */
  readonly isSubmitting: boolean;

  constructor(fields: KycFormFields) {
    this.firstNameController = fields.firstNameController;
    this.lastNameController = fields.lastNameController;
    this.idNumberController = fields.idNumberController;
    this.documentType = fields.documentType ?? KycDocumentType.identityCard;
    this.frontImagePath = fields.frontImagePath;
    this.backImagePath = fields.backImagePath;
    this.frontImageBytes = fields.frontImageBytes;
    this.backImageBytes = fields.backImageBytes;
    this.isSubmitting = fields.isSubmitting ?? false;
    Object.freeze(this);
  }

  get firstName(): string {
    return this.firstNameController.text;
  }

  get lastName(): string {
    return this.lastNameController.text;
  }

  get idNumber(): string {
    return this.idNumberController.text;
  }

  /** The three texts hold more than spaces, the front photo is there and, but for a passport, the back. */
  get isComplete(): boolean {
    return (
      filled(this.firstName) &&
      filled(this.lastName) &&
      filled(this.idNumber) &&
      present(this.frontImagePath) &&
      (!this.documentType.needsBackPhoto || present(this.backImagePath))
    );
  }

  /** The same controllers, with `changes`. */
  copyWith(changes: KycFormChanges = {}): KycFormState {
    const front = !changes.clearFrontImage;
    const back = !changes.clearBackImage;
    return new KycFormState({
      firstNameController: this.firstNameController,
      lastNameController: this.lastNameController,
      idNumberController: this.idNumberController,
      documentType: changes.documentType ?? this.documentType,
      frontImagePath: front ? (changes.frontImagePath ?? this.frontImagePath) : undefined,
      frontImageBytes: front ? (changes.frontImageBytes ?? this.frontImageBytes) : undefined,
      backImagePath: back ? (changes.backImagePath ?? this.backImagePath) : undefined,
      backImageBytes: back ? (changes.backImageBytes ?? this.backImageBytes) : undefined,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
    });
  }

  toString(): string {
    // The texts are who the user is: they stay out of the print form.
    return (
      `KycFormState(documentType: ${this.documentType}, front: ${present(this.frontImagePath)}, ` +
      `back: ${present(this.backImagePath)}, isSubmitting: ${this.isSubmitting})`
    );
  }
}

import { defineValue, optional, text, value } from '@/core/util';
import type { KycDocumentType } from './kyc-document-type';
import { KycStatus } from './kyc-status';

const kycInfoFields = {
  /** The backend's id of the record; a submission from the app has none. */
  id: optional(text),
  firstName: text,
  lastName: text,
  idNumber: text,
  documentType: value<KycDocumentType>(),
  frontImagePath: optional(text),
  backImagePath: optional(text),
  status: value<KycStatus>(),
  submittedAt: value<Date | undefined>(),
  updatedAt: value<Date | undefined>(),
};

/** What the verification form holds when it is submitted. */
export interface KycFormInput {
  readonly firstName: string;
  readonly lastName: string;
  readonly idNumber: string;
  readonly documentType: KycDocumentType;
  readonly frontImagePath?: string;
  readonly backImagePath?: string;
}

const present = (path: string | undefined): boolean => path !== undefined && path !== '';

/** One real-name verification: who the user says they are, with the document's photos. */
export class KycInfo extends defineValue('KycInfo', kycInfoFields) {
  /** The form's texts trimmed at both ends, its type and photos; not submitted yet. */
  static fromForm(form: KycFormInput): KycInfo {
    return new KycInfo({
      firstName: form.firstName.trim(),
      lastName: form.lastName.trim(),
      idNumber: form.idNumber.trim(),
      documentType: form.documentType,
      frontImagePath: form.frontImagePath,
      backImagePath: form.backImagePath,
      status: KycStatus.notSubmitted,
    });
  }

  /** The three texts are not empty, a front photo is there and, but for a passport, a back photo. */
  get isComplete(): boolean {
    return (
      this.firstName !== '' &&
      this.lastName !== '' &&
      this.idNumber !== '' &&
      present(this.frontImagePath) &&
      (!this.documentType.needsBackPhoto || present(this.backImagePath))
    );
  }
}

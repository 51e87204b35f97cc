import { enumPrintForm } from '@/core/util/app-enum';

/** The kind of identity document a verification is made with; `value` is what the backend is sent. */
export class KycDocumentType {
  static readonly identityCard = new KycDocumentType('identityCard', '0', 'Identity Card');
  static readonly passport = new KycDocumentType('passport', '1', 'Passport');
  static readonly driverLicense = new KycDocumentType('driverLicense', '2', 'Driver License');
  static readonly values: readonly KycDocumentType[] = Object.freeze([
    KycDocumentType.identityCard,
    KycDocumentType.passport,
    KycDocumentType.driverLicense,
  ]);

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  /** The member sent as `value`; an identity card for any other text. */
  static fromValue(value: string): KycDocumentType {
    return KycDocumentType.values.find((type) => type.value === value) ?? KycDocumentType.identityCard;
  }

  /** A passport has one photo page: no back photo is taken or sent. */
  get needsBackPhoto(): boolean {
    return this !== KycDocumentType.passport;
  }

  toString(): string {
    return enumPrintForm('KycDocumentType', this.name);
  }
}

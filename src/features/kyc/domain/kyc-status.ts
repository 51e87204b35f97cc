import { enumPrintForm } from '@/core/util/app-enum';

/** Where a submitted verification record stands (the user's app-wide status is the number `isReal`). */
export class KycStatus {
  static readonly notSubmitted = new KycStatus('notSubmitted', 'not_submitted', 'Not Submitted');
  static readonly processing = new KycStatus('processing', 'processing', 'Processing');
  static readonly approved = new KycStatus('approved', 'approved', 'Approved');
  static readonly rejected = new KycStatus('rejected', 'rejected', 'Rejected');
  static readonly values: readonly KycStatus[] = Object.freeze([
    KycStatus.notSubmitted,
    KycStatus.processing,
    KycStatus.approved,
    KycStatus.rejected,
  ]);

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  /** The member written as `value`; not submitted for any other text. */
  static fromValue(value: string): KycStatus {
    return KycStatus.values.find((status) => status.value === value) ?? KycStatus.notSubmitted;
  }

  toString(): string {
    return enumPrintForm('KycStatus', this.name);
  }
}

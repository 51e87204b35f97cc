import { defineValue, optional, text } from '@/core/util';
import { KycDocumentType } from '../domain/kyc-document-type';
import { KycInfo } from '../domain/kyc-info';
import { KycStatus } from '../domain/kyc-status';

const kycInfoModelFields = {
  id: optional(text),
  firstName: text,
  lastName: text,
  idNumber: text,
  /** The document type's value: "0", "1" or "2". */
  documentType: text,
  frontImagePath: optional(text),
  backImagePath: optional(text),
  /** The status's value, such as "processing". */
  status: text,
  /** ISO-8601 texts. */
  submittedAt: optional(text),
  updatedAt: optional(text),
  /** Why a review refused the record; the app never fills it. */
  rejectionReason: optional(text),
};

/** An ISO-8601 local date-time with its offset, as "2026-12-27T09:30:00.000+01:00". */
function localIsoText(at: Date): string {
  const pad = (n: number, width = 2) => String(Math.trunc(Math.abs(n))).padStart(width, '0');
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

function parseDate(textValue: string | undefined): Date | undefined {
  if (textValue === undefined) return undefined;
  const at = new Date(textValue);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

/** A verification record as the data source keeps it: type, status and dates as texts. */
export class KycInfoModel extends defineValue('KycInfoModel', kycInfoModelFields) {
  /** Every field of `info` but its id. */
  static fromEntity(info: KycInfo): KycInfoModel {
    return new KycInfoModel({
      firstName: info.firstName,
      lastName: info.lastName,
      idNumber: info.idNumber,
      documentType: info.documentType.value,
      frontImagePath: info.frontImagePath,
      backImagePath: info.backImagePath,
      status: info.status.value,
      submittedAt: info.submittedAt?.toISOString(),
      updatedAt: info.updatedAt?.toISOString(),
    });
  }

  /** In review since `now` (the local time). */
  markedAsSubmitted(now: Date = new Date()): KycInfoModel {
    const at = localIsoText(now);
    return this.copyWith({ status: KycStatus.processing.value, submittedAt: at, updatedAt: at });
  }

  toEntity(): KycInfo {
    return new KycInfo({
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      idNumber: this.idNumber,
      documentType: KycDocumentType.fromValue(this.documentType),
      frontImagePath: this.frontImagePath,
      backImagePath: this.backImagePath,
      status: KycStatus.fromValue(this.status),
      submittedAt: parseDate(this.submittedAt),
      updatedAt: parseDate(this.updatedAt),
    });
  }
}

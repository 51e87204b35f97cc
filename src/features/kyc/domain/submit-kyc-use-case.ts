import { type ApiResult, Failure } from '@/core/network';
import { errorText } from '@/core/util/error-text';
import { KycDocumentType } from './kyc-document-type';
import { KycSubmissionFailure, KycValidationFailure } from './kyc-failure';
import type { KycInfo } from './kyc-info';
import type { KycRepository } from './kyc-repository';
import { KycStatus } from './kyc-status';

const blank = (text: string): boolean => text.trim() === '';
const missing = (path: string | undefined): boolean => path === undefined || path === '';

/** The checks of a submission in the order they are made; the first that fails is answered. */
const checks: ReadonlyArray<{ readonly fails: (info: KycInfo) => boolean; readonly message: string }> = [
  {
    fails: (info) => !info.isComplete || info.status !== KycStatus.notSubmitted,
    message: 'KYC信息不完整，无法提交',
  },
  { fails: (info) => blank(info.firstName), message: '请输入名字' },
  { fails: (info) => blank(info.lastName), message: '请输入姓氏' },
  { fails: (info) => blank(info.idNumber), message: '请输入证件号码' },
  { fails: (info) => missing(info.frontImagePath), message: '请上传证件正面照片' },
  {
    fails: (info) => info.documentType !== KycDocumentType.passport && missing(info.backImagePath),
    message: '请上传证件背面照片',
  },
];

/** The failure of a verification's first failing check, if any. */
export function kycValidationFailure(info: KycInfo): KycValidationFailure | undefined {
  const failed = checks.find((check) => check.fails(info));
  return failed && new KycValidationFailure(failed.message);
}

/** Submits a verification that passes every check; never throws. */
export class SubmitKycUseCase {
  constructor(private readonly repository: KycRepository) {}

  async call(info: KycInfo): Promise<ApiResult<KycInfo>> {
    const invalid = kycValidationFailure(info);
    // A missing input is told by its message alone: there is no error behind it.
    if (invalid) return new Failure(invalid.message);
    try {
      return await this.repository.submitKyc(info);
    } catch (error) {
      const failure = new KycSubmissionFailure(`提交KYC失败: ${errorText(error)}`, error);
      return new Failure(failure.message, failure.error);
    }
  }
}

/*
 * Passes a submission to the remote source and turns the returned model into a domain record.
 * Failures and thrown errors alike come back as a Failure, so callers need no catch.
 */
import { type ApiResult, Failure, Success } from '@/core/network';
import { errorText } from '@/core/util/error-text';
import { KycSubmissionFailure } from '../domain/kyc-failure';
import type { KycInfo } from '../domain/kyc-info';
import { KycRepository } from '../domain/kyc-repository';
import type { KycRemoteDataSource } from './kyc-remote-data-source';

export class KycRepositoryImpl extends KycRepository {
  constructor(private readonly remote: KycRemoteDataSource) {
    super();
  }

  async submitKyc(info: KycInfo): Promise<ApiResult<KycInfo>> {
    try {
      const result = await this.remote.submitKyc(info);
      if (result.isSuccess) return new Success(result.data.toEntity());
      const failure = new KycSubmissionFailure(result.message, result.error);
      return new Failure(failure.message, failure.error);
    } catch (error) {
      // Also covers a throw from toEntity; only the text is kept, without an error object.
      return new Failure(errorText(error));
    }
  }
}

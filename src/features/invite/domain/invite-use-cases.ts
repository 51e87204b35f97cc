import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util';
import type { CommissionPageRequest } from './commission-page-request';
import type { InvitedUser, InviteInfo } from './invite-entities';
import type { InviteRepository } from './invite-repository';

/** One page of invited users: the rows, or the failure "邀请好友" with the exception. */
export class GetCommissionPageUseCase {
  constructor(private readonly repository: InviteRepository) {}

  async call(request: CommissionPageRequest): Promise<ApiResult<readonly InvitedUser[]>> {
    try {
      return new Success(await this.repository.getCommissionPage(request));
    } catch (error) {
      return new Failure('邀请好友', asException(error));
    }
  }
}

/** The commission summary, or the failure "邀请返佣" with the exception. */
export class GetCommissionDetailUseCase {
  constructor(private readonly repository: InviteRepository) {}

  async call(): Promise<ApiResult<InviteInfo>> {
    try {
      return new Success(await this.repository.getCommissionDetail());
    } catch (error) {
      return new Failure('邀请返佣', asException(error));
    }
  }
}

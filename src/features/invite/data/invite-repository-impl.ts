/*
 * Turns the data source's results into domain values and its failures into exceptions. Both
 * methods run inside `named`: a result that is not a success is thrown as a FailedCall, caught
 * there with any other error, and thrown again as an AppException that starts with the call's own
 * prefix.
 */
import { AppException, errorText } from '@/core/util';
import type { CommissionPageRequest } from '../domain/commission-page-request';
import { InvitedUser, InviteInfo } from '../domain/invite-entities';
import { InviteRepository } from '../domain/invite-repository';
import type { InviteRemoteDataSource } from './invite-remote-data-source';

/** Runs `load`; any failure or error comes out as an exception whose text starts with `prefix`. */
async function named<T>(prefix: string, load: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch, and
    // the prefix would be lost.
    return await load();
  } catch (error) {
    // A failed page call with message "x" comes out as "邀请好友列表: x"; other errors go through
    // errorText first.
    throw new AppException(`${prefix}${error instanceof FailedCall ? error.message : errorText(error)}`);
  }
}

/** A call answered with a failure: its message, without a text form of its own. */
class FailedCall extends Error {}

export class InviteRepositoryImpl extends InviteRepository {
  constructor(private readonly remote: InviteRemoteDataSource) {
    super();
  }

  getCommissionPage(request: CommissionPageRequest): Promise<readonly InvitedUser[]> {
    return named('邀请好友列表: ', async () => {
      const result = await this.remote.getCommissionPage(request);
      if (!result.isSuccess) throw new FailedCall(result.message);
      // An answer without `data` or without a list counts as an empty page, not as an error.
      const rows = result.data.data?.list ?? [];
      return Object.freeze(
        rows.map((row) => new InvitedUser({ commission: row.commission, userId: row.userId })),
      );
    });
  }

  getCommissionDetail(): Promise<InviteInfo> {
    return named('邀请返佣: ', async () => {
      const result = await this.remote.getCommissionDetail();
      if (!result.isSuccess) throw new FailedCall(result.message);
      const { totalCommissions, referralLink } = result.data.data;
      return new InviteInfo({ totalCommissions, referralLink });
    });
  }
}

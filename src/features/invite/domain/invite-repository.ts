import type { CommissionPageRequest } from './commission-page-request';
import type { InvitedUser, InviteInfo } from './invite-entities';

/** The user's invitations; every failure is thrown as an exception naming the call. */
export abstract class InviteRepository {
  /** The rows of one page, in answer order (none when the answer has no list). */
  abstract getCommissionPage(request: CommissionPageRequest): Promise<readonly InvitedUser[]>;
  abstract getCommissionDetail(): Promise<InviteInfo>;
}

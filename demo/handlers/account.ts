import { inviteHandlers } from './invites';
import { noticeHandlers } from './notices';
import { passwordHandlers } from './password';
import { vipHandlers } from './vip';

/** The account screens' endpoints beyond sign-in and user info: secrets, notices, VIP, invitations. */
export const accountHandlers = [...passwordHandlers, ...noticeHandlers, ...vipHandlers, ...inviteHandlers];

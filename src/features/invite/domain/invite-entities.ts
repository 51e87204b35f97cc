import { defineValue, text } from '@/core/util';

/** One row of the invite list: an invited user and the commission earned on the user's order. */
export class InvitedUser extends defineValue('InvitedUser', { commission: text, userId: text }) {}

/** The header of the invite page: the commission so far and the referral link. */
export class InviteInfo extends defineValue('InviteInfo', { totalCommissions: text, referralLink: text }) {}

import { defineValue, int, type ModelInit, optional, text } from '@/core/util';

/** The fields of the user's details, in the order the backend sends them. */
export const userInfoFields = {
  userId: text,
  /** The public user number; never cached. */
  uid: optional(text),
  nickname: text,
  /** Verification status: 0 not submitted, 1 in review, 2 approved, 3 rejected. */
  isReal: int,
  /** The account name (the e-mail address for accounts registered in the app). */
  cellphone: optional(text),
  /** Chart style of the contract tab: 1 line, 2 candlesticks, 0 never chosen. */
  klineChartType: int,
  vipLevel: optional(int),
  vipLevelName: optional(text),
};

export type UserInfoFields = ModelInit<typeof userInfoFields>;

/** The signed-in user's details. */
export class UserInfo extends defineValue('UserInfo', userInfoFields) {}

import { defineValue, value } from '@/core/util';

/** What the backend has on record of the user's wallet for one currency. */
export class ChainBalanceEntity extends defineValue('ChainBalanceEntity', {
  /** The user's wallet address on record. */
  address: value<string | undefined>(),
  /** The wallet's balance of the currency, as the backend writes it. */
  balance: value<string | undefined>(),
  chainName: value<string | undefined>(),
  currency: value<string | undefined>(),
  /** The wallet kind, as the sign-in's login types: 3 MetaMask, 4 OKX. */
  loginType: value<number | undefined>(),
}) {}

/** The backend's answer to a deposit check. */
export class CheckDepositEntity extends defineValue('CheckDepositEntity', {
  status: value<string | undefined>(),
  message: value<string | undefined>(),
}) {}

import type { BankCard } from '@/features/bank_card';
import type { PlatformFee, PlatformFeeRequest } from './platform-fee';
import type { WithdrawCurrency } from './withdraw-currency';
import type { WithdrawResult } from './withdraw-result';
import type { WithdrawalRequest } from './withdrawal-request';

/** The withdrawal's backend calls; each throws an exception with a text of its own on failure. */
export abstract class WithdrawalRepository {
  abstract getBankCards(): Promise<readonly BankCard[]>;
  abstract getWithdrawCurrencies(): Promise<readonly WithdrawCurrency[]>;
  /** The check: a request without security code and token; a passed check answers a token. */
  abstract checkWithdrawal(request: WithdrawalRequest): Promise<WithdrawResult>;
  /** The withdrawal itself: the checked request with the security code and the check's token. */
  abstract submitWithdrawal(request: WithdrawalRequest): Promise<WithdrawResult>;
  abstract getPlatformFee(request: PlatformFeeRequest): Promise<PlatformFee>;
}

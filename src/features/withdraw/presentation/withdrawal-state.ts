import {
  clearable,
  defineEnum,
  defineValue,
  type EnumMember,
  listOf,
  type ModelChanges,
  parseDecimal,
  secret,
  text,
  value,
} from '@/core/util';
import type { BankCard } from '@/features/bank_card';
import type { WithdrawCurrency } from '../domain/withdraw-currency';

/** Where the money goes: to one of the user's bank cards, or to a wallet address on a network. */
export const WithdrawalMethod = defineEnum('WithdrawalMethod', ['bankCard', 'walletAddress']);
export type WithdrawalMethod = EnumMember<'bankCard' | 'walletAddress'>;

/** One line under the amount field: "rate", "handlingFee", or "error" with a withdraw text key as value. */
export class WithdrawInfoLine extends defineValue('WithdrawInfoLine', { key: text, value: text }) {}

const withdrawalFields = {
  method: value<WithdrawalMethod | undefined>(),
  currencies: listOf<WithdrawCurrency>(),
  selectedCurrency: value<WithdrawCurrency | undefined>(),
  /** The fee preview, or its error. */
  infoLines: listOf<WithdrawInfoLine>(),
  network: text,
  /** The amount as typed. */
  amount: text,
  walletAddress: text,
  bankCards: listOf<BankCard>(),
  selectedBankCard: value<BankCard | undefined>(),
  /** The token of the last passed check. */
  token: secret(value<string>()),
  /** The currency list is loading. */
  isLoading: value<boolean>(),
  isFeeLoading: value<boolean>(),
  /** A check or a submission is running. */
  isSubmitting: value<boolean>(),
  /** The last failure of a check or a submission; the security-code sheet shows it. */
  errorMessage: clearable(value<string | undefined>()),
};

export type WithdrawalChanges = ModelChanges<typeof withdrawalFields>;

/**
 * Everything the withdrawal pages show. A copy keeps every field it is not given except
 * `errorMessage`, which is the one given: a copy without it has none, so the next change after a
 * failure clears the failure.
 */
export class WithdrawalState extends defineValue('WithdrawalState', withdrawalFields) {
  static readonly initial = new WithdrawalState({
    method: undefined,
    currencies: [],
    selectedCurrency: undefined,
    infoLines: [],
    network: '',
    amount: '0.0',
    walletAddress: '',
    bankCards: [],
    selectedBankCard: undefined,
    token: '',
    isLoading: false,
    isFeeLoading: false,
    isSubmitting: false,
    errorMessage: undefined,
  });

  override copyWith(changes: WithdrawalChanges = {}): this {
    return super.copyWith({ ...changes, clearErrorMessage: changes.errorMessage == null });
  }

  /**
   * Whether the submit button takes taps: a currency and an amount above 0 (a text that is no number
   * counts as 0), and for a wallet a non-blank address and a network, for a card a chosen card. The
   * balance and the limits are the backend's to check.
   */
  get canSubmit(): boolean {
    if (this.selectedCurrency === undefined || !((parseDecimal(this.amount) ?? 0) > 0)) return false;
    if (this.method === WithdrawalMethod.walletAddress)
      return this.walletAddress.trim() !== '' && this.network !== '';
    return this.selectedBankCard !== undefined;
  }
}

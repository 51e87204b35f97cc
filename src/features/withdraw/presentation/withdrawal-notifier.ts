import { sl } from '@/core/di/sl';
import {
  type ApiResult,
  Failure,
  isEnvelopeRefusal,
  leavesOutcomeUnknown,
  toNetworkFailure,
  transportErrorIn,
} from '@/core/network';
import { onSignOut } from '@/core/session/sign-out-hook';
import { AnswerGate, appProvider, type Cancel, Notifier, type ProviderContainer } from '@/core/state';
import { ToastService } from '@/core/ui/toast-service';
import type { BankCard } from '@/features/bank_card';
import { PlatformFeeRequest } from '../domain/platform-fee';
import type { WithdrawCurrency } from '../domain/withdraw-currency';
import type { WithdrawResult } from '../domain/withdraw-result';
import { WithdrawalRequest } from '../domain/withdrawal-request';
import {
  getPlatformFeeUseCaseProvider,
  getWithdrawalBankCardsUseCaseProvider,
  getWithdrawalCurrenciesUseCaseProvider,
  submitWithdrawalUseCaseProvider,
} from './use-case-providers';
import { WithdrawalMethod, WithdrawalState, WithdrawInfoLine } from './withdrawal-state';

/** How long the amount must rest before its fee is asked for. */
export const feeDebounceMs = 500;

const passed = 1;

/**
 * The state of the withdrawal pages: method, currency and network, amount and destination, the fee
 * preview, and the two-step submission (a check that answers a token, then the security code with
 * that token). No operation throws. A fee answer lands only while its amount and currency are still
 * the ones shown; on sign-out everything the user chose or loaded is dropped, answers still on
 * their way included.
 */
export class WithdrawalNotifier extends Notifier<WithdrawalState> {
  private cancelFee: Cancel | undefined;
  private readonly feeAnswers = new AnswerGate();
  /** Counts sign-outs: an answer to a request made before the last one is dropped. */
  private session = 0;

  constructor(private readonly container: ProviderContainer) {
    super(WithdrawalState.initial);
    this.onDispose(onSignOut('WithdrawalNotifier', () => this.clearForSignOut()));
  }

  selectMethod(method: WithdrawalMethod): void {
    this.setState(this.state.copyWith({ method }));
    void this.loadCurrencies();
    if (method === WithdrawalMethod.bankCard) void this.loadBankCards();
  }

  /** Loads the currencies; the chosen one is chosen again, by its code, from the new list (fresh balance). */
  loadCurrencies(): Promise<void> {
    return this.fetchCurrencies({ keepError: false });
  }

  /** `keepError`: the failure shown stays while the list reloads, and after it, unless the load fails too. */
  private async fetchCurrencies({ keepError }: { keepError: boolean }): Promise<void> {
    const kept = () => (keepError ? this.state.errorMessage : undefined);
    this.setState(this.state.copyWith({ isLoading: true, errorMessage: kept() }));
    const result = await this.answered(() =>
      this.container.read(getWithdrawalCurrenciesUseCaseProvider).call(),
    );
    if (result === undefined) return;
    if (result instanceof Failure) {
      this.setState(this.state.copyWith({ errorMessage: result.message, isLoading: false }));
      return;
    }
    const currencies = result.data;
    const chosen = this.state.selectedCurrency;
    const again = chosen && currencies.find((currency) => currency.currency === chosen.currency);
    this.setState(
      this.state.copyWith({
        currencies,
        selectedCurrency: again ?? chosen,
        isLoading: false,
        errorMessage: kept(),
      }),
    );
  }

  /**
   * Loads the cards; the chosen card stays as it was. The loading flag is the currency list's: cards
   * that come first leave its spinner turning.
   */
  async loadBankCards(): Promise<void> {
    const result = await this.answered(() =>
      this.container.read(getWithdrawalBankCardsUseCaseProvider).call(),
    );
    if (result === undefined) return;
    this.setState(
      result instanceof Failure
        ? this.state.copyWith({ errorMessage: result.message })
        : this.state.copyWith({ bankCards: result.data }),
    );
  }

  /** A clean form: only the method, the currency list and the chosen currency stay. */
  reset(): void {
    this.stopFeeTimer();
    const { method, currencies, selectedCurrency } = this.state;
    this.setState(new WithdrawalState({ ...WithdrawalState.initial, method, currencies, selectedCurrency }));
  }

  /** Starts a clean form for `currency` on its first network ("" for a currency that has none). */
  selectCurrency(currency: WithdrawCurrency): void {
    this.reset();
    this.setState(this.state.copyWith({ selectedCurrency: currency, network: currency.networks[0] ?? '' }));
    const { method, bankCards } = this.state;
    if (method === WithdrawalMethod.bankCard && bankCards.length === 0) void this.loadBankCards();
  }

  selectNetwork(network: string): void {
    this.setState(this.state.copyWith({ network }));
  }

  setWalletAddress(walletAddress: string): void {
    this.setState(this.state.copyWith({ walletAddress }));
  }

  selectBankCard(card: BankCard): void {
    this.setState(this.state.copyWith({ selectedBankCard: card }));
  }

  /** Asks for the fee 500 ms after the last change; an emptied field clears the preview at once. */
  onAmountChanged(amount: string): void {
    if (amount === '') {
      this.setState(this.clearedFee());
      return;
    }
    this.setState(this.state.copyWith({ amount }));
    this.stopFeeTimer();
    this.cancelFee = this.setTimeout(() => {
      this.cancelFee = undefined;
      void this.fetchFee();
    }, feeDebounceMs);
  }

  /** The fee of the amount shown, in the chosen currency. */
  async fetchFee(): Promise<void> {
    const { amount, selectedCurrency } = this.state;
    if (amount === '') {
      this.setState(this.clearedFee());
      return;
    }
    const request = new PlatformFeeRequest({ amount, currency: selectedCurrency?.currency ?? '' });
    const key = this.feeKey(request.amount, request.currency);
    const seq = this.feeAnswers.issue();
    // The fee is no step of the submission: a failure the security-code sheet shows stays.
    this.setState(this.state.copyWith({ isFeeLoading: true, errorMessage: this.state.errorMessage }));
    const result = await this.answered(() =>
      this.container.read(getPlatformFeeUseCaseProvider).call(request),
    );
    if (result === undefined) return;
    const state = this.state;
    if (!this.feeAnswers.admit(seq, key, this.feeKey(state.amount, state.selectedCurrency?.currency ?? '')))
      return;
    const lines =
      result instanceof Failure
        ? [new WithdrawInfoLine({ key: 'error', value: result.message })]
        : [
            ...(state.method === WithdrawalMethod.bankCard
              ? [new WithdrawInfoLine({ key: 'rate', value: `1USD = ${result.data.rate}` })]
              : []),
            new WithdrawInfoLine({ key: 'handlingFee', value: result.data.amount }),
          ];
    this.setState(
      state.copyWith({
        infoLines: lines,
        isFeeLoading: false,
        isLoading: false,
        errorMessage: state.errorMessage,
      }),
    );
  }

  /**
   * The check. A passed one (status 1) keeps its token and runs `onPassed`, which opens the
   * security-code sheet; any other outcome stops the spinner and shows its message. A tap while a
   * check or submission runs does nothing.
   */
  async verify(onPassed: () => void): Promise<void> {
    if (this.state.isSubmitting) return;
    this.setState(this.state.copyWith({ isSubmitting: true }));
    const request = this.requestOf(this.state);
    const result = await this.answered(() =>
      this.container.read(submitWithdrawalUseCaseProvider).check(request),
    );
    if (result === undefined) return;
    if (result instanceof Failure) {
      this.reportFailure(result);
      this.setState(this.state.copyWith({ errorMessage: result.message, isSubmitting: false }));
      return;
    }
    const answer = result.data;
    if (answer.status !== passed) {
      this.toast(answer.message || '提现校验');
      this.setState(this.state.copyWith({ errorMessage: answer.message, isSubmitting: false }));
      return;
    }
    this.setState(this.state.copyWith({ token: answer.token, isSubmitting: false }));
    onPassed();
  }

  /**
   * Places the checked withdrawal with the security code and the check's token (kept for another
   * try after a failure). A placed one reloads the balances and runs `onSuccess`. A tap while a
   * check or submission runs does nothing.
   */
  async submit(securityCode: string, onSuccess: () => void): Promise<void> {
    if (this.state.isSubmitting) return;
    this.setState(this.state.copyWith({ isSubmitting: true }));
    const state = this.state;
    const request = this.requestOf(state).copyWith({ payPwd: securityCode, token: state.token });
    const result = await this.answered(() =>
      this.container.read(submitWithdrawalUseCaseProvider).call(request),
    );
    if (result === undefined) return;
    if (result instanceof Failure) {
      this.reportFailure(result);
      this.setState(this.state.copyWith({ errorMessage: result.message, isSubmitting: false }));
      // Without an answer the withdrawal may have been placed: show the balance as it is now.
      if (leavesOutcomeUnknown(result.error)) void this.fetchCurrencies({ keepError: true });
      return;
    }
    const answer: WithdrawResult = result.data;
    if (answer.status !== passed) {
      this.setState(this.state.copyWith({ errorMessage: answer.message, isSubmitting: false }));
      return;
    }
    this.setState(this.state.copyWith({ isSubmitting: false }));
    void this.loadCurrencies();
    onSuccess();
  }

  /** The check of what the form shows: the card's id (0 without) or the address without blanks around it. */
  private requestOf(state: WithdrawalState): WithdrawalRequest {
    const toWallet = state.method === WithdrawalMethod.walletAddress;
    return new WithdrawalRequest({
      bankId: toWallet ? state.walletAddress.trim() : String(state.selectedBankCard?.id ?? 0),
      currency: state.selectedCurrency?.currency ?? '',
      netWork: state.network,
      withdrawalCoin: state.amount,
    });
  }

  /**
   * Shows a failed check or submission: a time-out or an HTTP error by its own text, anything else
   * by the use case's. A refused envelope has shown the server's message already.
   */
  private reportFailure(failure: Failure<unknown>): void {
    const transport = transportErrorIn(failure.error);
    if (transport === undefined) this.toast(failure.message);
    else if (!isEnvelopeRefusal(transport)) this.toast(toNetworkFailure(transport).message);
  }

  private toast(message: string): void {
    sl.get(ToastService).showErrorToast(message);
  }

  /** The result of `call`, or undefined when the user signed out while it ran. */
  private async answered<T>(call: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | undefined> {
    const session = this.session;
    const result = await call();
    return session === this.session ? result : undefined;
  }

  private feeKey(amount: string, currency: string): string {
    return JSON.stringify([amount, currency]);
  }

  private clearedFee(): WithdrawalState {
    return this.state.copyWith({ infoLines: [], amount: '', isFeeLoading: false });
  }

  private stopFeeTimer(): void {
    this.cancelFee?.();
    this.cancelFee = undefined;
  }

  private clearForSignOut(): void {
    this.stopFeeTimer();
    this.session += 1;
    this.setState(WithdrawalState.initial);
  }
}

/** One withdrawal state for the app's life: every visit to the withdrawal pages shares it. */
export const withdrawalProvider = appProvider((container) => new WithdrawalNotifier(container));

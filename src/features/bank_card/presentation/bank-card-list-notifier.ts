import { type ApiResult, Failure } from '@/core/network';
import { autoDisposeProvider, Notifier, type ProviderContainer } from '@/core/state';
import { clearable, defineValue, errorText, listOf, optional, text, value } from '@/core/util';
import type { BankCard } from '../domain/bank-card';
import { getBankCardsUseCaseProvider } from './use-case-providers';

/** The card list page's state; an update keeps the fields it does not name. */
export class BankCardListState extends defineValue('BankCardListState', {
  cards: listOf<BankCard>(),
  isLoading: value<boolean>(),
  error: clearable(optional(text)),
}) {
  /** No cards yet, loading, no error. */
  static readonly initial = new BankCardListState({ cards: [], isLoading: true });
}

/** Loads the user's cards when the list page first watches it, and again on `load`. */
export class BankCardListNotifier extends Notifier<BankCardListState> {
  constructor(private readonly container: ProviderContainer) {
    super(BankCardListState.initial);
    void this.load();
  }

  /** A failure keeps the cards shown and records its text; never throws. */
  async load(): Promise<void> {
    let result: ApiResult<readonly BankCard[]>;
    try {
      result = await this.container.read(getBankCardsUseCaseProvider).call();
    } catch (error) {
      result = new Failure(errorText(error), error);
    }
    const base = this.state;
    this.setState(
      result.isSuccess
        ? base.copyWith({ cards: result.data, isLoading: false })
        : base.copyWith({ error: result.message, isLoading: false }),
    );
  }
}

/** Dropped when the list page is gone, so each visit loads the cards afresh. */
export const bankCardListProvider = autoDisposeProvider((container) => new BankCardListNotifier(container));

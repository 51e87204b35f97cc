import { AnswerGate, appProvider, type Cancel, Notifier } from '@/core/state';
import { askOrderBook } from './ask-order-book';
import { orderBookRefreshMs } from './order-book-notifier';
import { SubMarketOrderBookState, type SubMarketOrderBookStateChanges } from './sub-market-order-book-state';

/**
 * The order book of the one expanded outcome market of a multi-outcome event, polled every 5 s
 * from its first answer until it is collapsed or another market is expanded. App-wide: the poll
 * goes on after the screen is left.
 */
export class SubMarketOrderBookNotifier extends Notifier<SubMarketOrderBookState> {
  refreshTimer: Cancel | undefined;
  /** The token whose answers may land; none while every card is collapsed. */
  private currentToken: string | undefined;
  /** Bumped by every expansion, side choice and collapse: a first answer starts the poll only if none came since. */
  private generation = 0;
  private readonly gate = new AnswerGate();

  constructor() {
    super(new SubMarketOrderBookState());
  }

  /** Collapses the expanded market, or expands `marketId` with the book of `tokenId`. */
  async toggleSubMarket(marketId: string, tokenId: string): Promise<void> {
    if (this.state.expandedMarketId === marketId) {
      this.collapse();
      return;
    }
    await this.open(tokenId, { expandedMarketId: marketId });
  }

  /** Shows the book of `tokenId` in the expanded card, from an empty book. */
  async openOrderBook(tokenId: string): Promise<void> {
    await this.open(tokenId, {});
  }

  private async open(tokenId: string, changes: SubMarketOrderBookStateChanges): Promise<void> {
    this.cancelTimer();
    const generation = ++this.generation;
    this.currentToken = tokenId;
    // A side without a token has no book: nothing to ask for and nothing to wait for.
    const hasToken = tokenId !== '';
    this.setState(this.state.copyWith({ ...changes, isLoading: hasToken, clearOrderBook: true }));
    if (!hasToken) return;
    await this.fetchOrderBook(tokenId);
    if (generation === this.generation) this.startTimer(tokenId);
  }

  /** The only step that stops the poll. The error is kept. */
  collapse(): void {
    this.cancelTimer();
    this.generation++;
    this.currentToken = undefined;
    const state = this.state;
    this.setState(
      state.copyWith({
        isLoading: false,
        clearOrderBook: true,
        clearExpandedMarketId: true,
        error: state.error,
      }),
    );
  }

  setSide(showYes: boolean): void {
    this.setState(this.state.copyWith({ showYes, error: this.state.error }));
  }

  /** One fetch; its answer lands only while `tokenId` is still the expanded card's token. */
  async fetchOrderBook(tokenId: string): Promise<void> {
    if (tokenId === '') return;
    const seq = this.gate.issue();
    const answer = await askOrderBook(tokenId);
    if (this.gate.admit(seq, tokenId, this.currentToken)) this.setState(this.state.copyWith(answer));
  }

  startTimer(tokenId: string): void {
    this.cancelTimer();
    this.refreshTimer = this.setInterval(() => {
      if (this.state.expandedMarketId !== undefined) void this.fetchOrderBook(tokenId);
    }, orderBookRefreshMs);
  }

  cancelTimer(): void {
    this.refreshTimer?.();
    this.refreshTimer = undefined;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}

/** App-wide: never released while the app runs, so at most one market is expanded anywhere. */
export const subMarketOrderBookProvider = appProvider(() => new SubMarketOrderBookNotifier());

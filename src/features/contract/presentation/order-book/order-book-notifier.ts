import { AnswerGate, appProvider, type Cancel, Notifier } from '@/core/state';
import { askOrderBook } from './ask-order-book';
import { OrderBookState } from './order-book-state';

/** How often the shown token's book is asked for again. */
export const orderBookRefreshMs = 5000;

/**
 * The order book under a prediction event: one token's book, polled every 5 s. App-wide, so the
 * poll goes on after the screen is left, until the next load replaces it.
 */
export class OrderBookNotifier extends Notifier<OrderBookState> {
  /** The token whose book is polled. */
  tokenId = '';
  refreshTimer: Cancel | undefined;
  private readonly gate = new AnswerGate();

  constructor() {
    super(new OrderBookState());
  }

  /**
   * Polls `tokenId` from now on; the book on screen stays until the first answer. `showYes`, when
   * given, names the side in the same publish. A side without a token has no book: it shows the
   * empty book at once and asks for nothing.
   */
  loadOrderBook(tokenId: string, { showYes }: { showYes?: boolean } = {}): void {
    this.tokenId = tokenId;
    this.cancelTimer();
    if (tokenId === '') {
      this.setState(this.state.copyWith({ isLoading: false, showYes, clearOrderBook: true }));
      return;
    }
    this.setState(this.state.copyWith({ isLoading: true, showYes }));
    void this.fetchOrderBook();
    this.refreshTimer = this.setInterval(() => void this.fetchOrderBook(), orderBookRefreshMs);
  }

  /** One fetch of the current token; its answer lands only while that token is still the current one. */
  async fetchOrderBook(): Promise<void> {
    const tokenId = this.tokenId;
    if (tokenId === '') return;
    const seq = this.gate.issue();
    const answer = await askOrderBook(tokenId);
    if (this.gate.admit(seq, tokenId, this.tokenId)) this.setState(this.state.copyWith(answer));
  }

  /** Shows the other side: its book is cleared until its first answer. */
  switchSide(showYes: boolean, tokenId: string): void {
    const state = this.state;
    this.setState(state.copyWith({ isLoading: true, showYes, clearOrderBook: true, error: state.error }));
    this.loadOrderBook(tokenId);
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

/** App-wide: never released while the app runs. */
export const orderBookProvider = appProvider(() => new OrderBookNotifier());

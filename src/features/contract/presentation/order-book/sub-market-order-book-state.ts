import type { OrderBook } from '../../domain/entities/order-book';

export interface SubMarketOrderBookStateFields {
  /** The book of the expanded market. */
  orderBook: OrderBook | undefined;
  isLoading: boolean;
  /** The message of the last failed fetch. */
  error: string | undefined;
  /** The marketId of the expanded card; none while all cards are collapsed. */
  expandedMarketId: string | undefined;
  /** The YES token's book is meant, else the NO token's. */
  showYes: boolean;
}

export interface SubMarketOrderBookStateChanges extends Partial<SubMarketOrderBookStateFields> {
  /** Drops the book (wins over a given `orderBook`). */
  clearOrderBook?: boolean;
  /** Collapses every card (wins over a given `expandedMarketId`). */
  clearExpandedMarketId?: boolean;
}

/** The one expanded outcome market of a multi-outcome event, app-wide. No value equality. */
export class SubMarketOrderBookState implements SubMarketOrderBookStateFields {
  readonly orderBook: OrderBook | undefined;
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly expandedMarketId: string | undefined;
  readonly showYes: boolean;

  constructor(fields: Partial<SubMarketOrderBookStateFields> = {}) {
    this.orderBook = fields.orderBook;
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error;
    this.expandedMarketId = fields.expandedMarketId;
    this.showYes = fields.showYes ?? true;
    Object.freeze(this);
  }

  /** A copy with the given fields; a field not given keeps its value, but `error` is the given one (none when left out). */
  copyWith(changes: SubMarketOrderBookStateChanges = {}): SubMarketOrderBookState {
    return new SubMarketOrderBookState({
      orderBook: changes.clearOrderBook ? undefined : (changes.orderBook ?? this.orderBook),
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error,
      expandedMarketId: changes.clearExpandedMarketId
        ? undefined
        : (changes.expandedMarketId ?? this.expandedMarketId),
      showYes: changes.showYes ?? this.showYes,
    });
  }
}

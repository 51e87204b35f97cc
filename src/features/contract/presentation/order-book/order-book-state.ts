import type { OrderBook } from '../../domain/entities/order-book';

export interface OrderBookStateFields {
  /** The book on screen. */
  orderBook: OrderBook | undefined;
  /** A load started by a load or a side switch is under way (polls never raise it). */
  isLoading: boolean;
  /** The message of the last failed fetch. */
  error: string | undefined;
  /** The YES token's book is meant, else the NO token's. */
  showYes: boolean;
}

export interface OrderBookStateChanges extends Partial<OrderBookStateFields> {
  /** Drops the book (wins over a given `orderBook`). */
  clearOrderBook?: boolean;
}

/** The event's order book on the contract tab. No value equality: every new state is published. */
export class OrderBookState implements OrderBookStateFields {
  readonly orderBook: OrderBook | undefined;
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly showYes: boolean;

  constructor(fields: Partial<OrderBookStateFields> = {}) {
    this.orderBook = fields.orderBook;
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error;
    this.showYes = fields.showYes ?? true;
    Object.freeze(this);
  }

  /** A copy with the given fields; a field not given keeps its value, but `error` is the given one (none when left out). */
  copyWith(changes: OrderBookStateChanges = {}): OrderBookState {
    return new OrderBookState({
      orderBook: changes.clearOrderBook ? undefined : (changes.orderBook ?? this.orderBook),
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error,
      showYes: changes.showYes ?? this.showYes,
    });
  }
}

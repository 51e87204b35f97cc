import type { OrderRecordEntity } from '../../domain/entities/order-record-entity';

export interface OrderDetailFields {
  readonly isLoading: boolean;
  /** The failure text of the last load. */
  readonly error: string | undefined;
  /** None until loaded. */
  readonly order: OrderRecordEntity | undefined;
}

/** The order-detail page's state. No value equality: every new state is a change for its listeners. */
export class OrderDetailState implements OrderDetailFields {
  /** What the notifier starts with: loading, no error text, no order. */
  static readonly initial = new OrderDetailState({ isLoading: true, error: '', order: undefined });
  /** What the notifier uses when it holds no state. */
  static readonly fallback = new OrderDetailState({ isLoading: false, error: '', order: undefined });

  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly order: OrderRecordEntity | undefined;

  constructor(fields: OrderDetailFields) {
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.order = fields.order;
    Object.freeze(this);
  }

  /** Keeps `isLoading` and `order` when not given; `error` is always the given one (none when left out). */
  copyWith(changes: { isLoading?: boolean; order?: OrderRecordEntity; error?: string }): OrderDetailState {
    return new OrderDetailState({
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error,
      order: changes.order ?? this.order,
    });
  }
}

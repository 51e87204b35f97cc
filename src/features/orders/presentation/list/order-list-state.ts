import { PageInfo } from '@/core/util';
import type { OrderRecordEntity } from '../../domain/entities/order-record-entity';
import { OrderType } from '../../domain/entities/order-type';

export interface OrderListFields {
  /** The sub-tab whose orders are held. */
  readonly tab: OrderType;
  /** The orders shown, in the backend's order, pages appended. */
  readonly items: readonly OrderRecordEntity[];
  /** `page` is the next page to ask for. */
  readonly pageInfo: PageInfo;
  /** A first-page load is running. */
  readonly isLoading: boolean;
  /** A next-page load is running. */
  readonly isLoadingMore: boolean;
  /** The failure text of the last load; none after a successful one. */
  readonly error: string | undefined;
}

/** Fields to replace, the others kept; `error` is the given one: a copy without it has none. */
export type OrderListChanges = Partial<OrderListFields>;

/** The orders tab's list. No value equality: every new state is a change for its listeners. */
export class OrderListState implements OrderListFields {
  /** Pending, empty, page 1 of 20 with more to come, loading. */
  static readonly initial = new OrderListState({
    tab: OrderType.pending,
    items: [],
    pageInfo: PageInfo.initial,
    isLoading: true,
    isLoadingMore: false,
    error: undefined,
  });

  readonly tab: OrderType;
  readonly items: readonly OrderRecordEntity[];
  readonly pageInfo: PageInfo;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly error: string | undefined;

  constructor(fields: OrderListFields) {
    this.tab = fields.tab;
    this.items = Object.isFrozen(fields.items) ? fields.items : Object.freeze([...fields.items]);
    this.pageInfo = fields.pageInfo;
    this.isLoading = fields.isLoading;
    this.isLoadingMore = fields.isLoadingMore;
    this.error = fields.error;
    Object.freeze(this);
  }

  copyWith(changes: OrderListChanges): OrderListState {
    return new OrderListState({
      tab: changes.tab ?? this.tab,
      items: changes.items ?? this.items,
      pageInfo: changes.pageInfo ?? this.pageInfo,
      isLoading: changes.isLoading ?? this.isLoading,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      error: changes.error,
    });
  }
}

/** `items` followed by the orders of `page` whose `orderId` is not listed yet, in the page's order. */
export function appendNewOrders(
  items: readonly OrderRecordEntity[],
  page: readonly OrderRecordEntity[],
): OrderRecordEntity[] {
  const known = new Set(items.map((order) => order.orderId));
  return [...items, ...page.filter((order) => !known.has(order.orderId))];
}

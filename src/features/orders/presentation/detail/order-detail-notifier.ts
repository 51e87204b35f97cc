import { autoDisposeFamily, type Cancel, Notifier, type ProviderContainer } from '@/core/state';
import { errorText } from '@/core/util';
import { OrderRecordEntity } from '../../domain/entities/order-record-entity';
import { OrderDetailRequest } from '../../domain/entities/order-requests';
import { getOrderDetailUseCaseProvider } from '../use-case-providers';
import { OrderDetailState } from './order-detail-state';

const tickMs = 1000;

/** The key of one order-detail page. */
export interface OrderDetailKey {
  readonly orderId: string;
  readonly symbol: string;
}

/**
 * One order followed through its countdown: it is loaded once, then a 1 s ticker publishes a fresh
 * copy of it so the page redraws with the clock. The value is none while a load runs.
 */
export class OrderDetailNotifier extends Notifier<OrderDetailState | undefined> {
  /** The 1 s ticker; runs from a successful load until disposal. */
  ticker: Cancel | undefined;
  readonly orderId: string;

  constructor(
    key: OrderDetailKey,
    private readonly container: ProviderContainer,
  ) {
    super(OrderDetailState.initial);
    this.orderId = key.orderId;
    this.onDispose(() => {
      this.ticker?.();
      this.ticker = undefined;
    });
    void this.loadOrderDetail();
  }

  private get held(): OrderDetailState {
    return this.state ?? OrderDetailState.fallback;
  }

  /** Loads the order and, once it is held, starts the ticker; never throws. */
  async loadOrderDetail(): Promise<void> {
    this.setState(undefined);
    try {
      const useCase = this.container.read(getOrderDetailUseCaseProvider);
      const result = await useCase.call(new OrderDetailRequest({ orderId: this.orderId }));
      if (result.isSuccess) {
        this.setState(this.held.copyWith({ isLoading: false, order: result.data }));
        this.startTicker();
      } else {
        this.setState(this.held.copyWith({ isLoading: false, error: result.message }));
      }
    } catch (error) {
      this.setState(this.held.copyWith({ isLoading: false, error: errorText(error) }));
    }
  }

  startTicker(): void {
    this.ticker?.();
    this.ticker = undefined;
    if (this.disposed) return;
    this.ticker = this.setInterval(() => this.tick(), tickMs);
  }

  /** Without an order, loads again; with one, publishes a copy of it (the order is not asked for again). */
  private tick(): void {
    if (this.disposed) return;
    const state = this.held;
    if (state.order === undefined) void this.loadOrderDetail();
    else this.setState(state.copyWith({ order: new OrderRecordEntity(state.order) }));
  }
}

/** One notifier per (orderId, symbol); disposed when its page is gone. */
export const orderDetailProvider = autoDisposeFamily(
  (key: OrderDetailKey, container) => new OrderDetailNotifier(key, container),
  (key) => JSON.stringify([key.orderId, key.symbol]),
);

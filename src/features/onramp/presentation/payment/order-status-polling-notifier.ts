import { OnRampConfig } from '@/core/config/onramp-config';
import { AppState, appStateProvider } from '@/core/navigation';
import { autoDisposeProvider, type Cancel, Notifier, type ProviderContainer } from '@/core/state';
import { clearable, defineValue, errorText, value } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import type { OrderStatusEntity } from '../../domain/order-status-entity';
import { getOrderStatusUseCaseProvider } from '../use-case-providers';

/** The last status the query gave, whether it polls, and the last query's failure. */
export class OrderStatusPollingState extends defineValue(
  'OrderStatusPollingState',
  {
    status: clearable(value<OrderStatusEntity | undefined>()),
    isPolling: value<boolean>(),
    error: value<string | undefined>(),
  },
  { equality: 'identity' },
) {
  static readonly initial = new OrderStatusPollingState({ isPolling: false });

  /** Keeps the status and the polling flag when not given; the error is always the one given. */
  next(changes: {
    status?: OrderStatusEntity;
    isPolling?: boolean;
    error?: string;
  }): OrderStatusPollingState {
    return new OrderStatusPollingState({
      status: changes.status ?? this.status,
      isPolling: changes.isPolling ?? this.isPolling,
      error: changes.error,
    });
  }
}

/**
 * Asks for one order's status at once and then every 5 s, until the order ends or the page goes. The
 * queries pause while the app is in the background and start again, with one at once, on its return.
 */
export class OrderStatusPollingNotifier extends Notifier<OrderStatusPollingState> {
  private timer: Cancel | undefined;
  private orderNo: string | undefined;

  constructor(
    private readonly container: ProviderContainer,
    private readonly config: OnRampConfig = new OnRampConfig(),
  ) {
    super(OrderStatusPollingState.initial);
    this.onDispose(() => this.stopPolling());
    this.onDispose(container.listen(appStateProvider, (state) => this.onAppState(state)));
  }

  startPolling(orderNo: string): void {
    if (orderNo === this.orderNo && this.state.isPolling) return;
    this.stopPolling();
    this.orderNo = orderNo;
    this.setState(this.state.next({ isPolling: true }));
    this.startTimer();
  }

  stopPolling(): void {
    this.timer?.();
    this.timer = undefined;
    this.orderNo = undefined;
    if (this.state.isPolling) this.setState(this.state.next({ isPolling: false }));
  }

  private startTimer(): void {
    this.timer?.();
    void this.poll();
    this.timer = this.setInterval(() => void this.poll(), this.config.orderStatusPollIntervalMs);
  }

  private async poll(): Promise<void> {
    const orderNo = this.orderNo;
    if (orderNo === undefined || this.disposed) return;
    try {
      const status = await this.container.read(getOrderStatusUseCaseProvider).call(orderNo);
      if (this.disposed) return;
      this.setState(this.state.next({ status }));
      if (status.isSuccess || status.isFinal) this.stopPolling();
    } catch (error) {
      AppLogger.error(`订单状态查询失败: ${errorText(error)}`, error);
      if (this.disposed) return;
      this.setState(this.state.next({ error: errorText(error) }));
    }
  }

  private onAppState(state: AppState): void {
    if (state === AppState.background || state === AppState.terminated) {
      this.timer?.();
      this.timer = undefined;
    } else if (state === AppState.foreground && this.state.isPolling && this.timer === undefined) {
      this.startTimer();
    }
  }
}

export const orderStatusPollingProvider = autoDisposeProvider(
  (container) => new OrderStatusPollingNotifier(container),
);

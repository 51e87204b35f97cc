import { sl } from '@/core/di/sl';
import {
  type ApiResult,
  Failure,
  isEnvelopeRefusal,
  toNetworkFailure,
  transportErrorIn,
} from '@/core/network';
import type { ProviderContainer, ValueProvider } from '@/core/state';
import { ToastService } from '@/core/ui/toast-service';
import { AppException, errorText, parseDecimal } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import type { TradeOrder } from '../../domain/trade-order';
import { CreateOrderParams } from '../../domain/trade-requests';
import { createDigitalOrderUseCaseProvider, createOrderUseCaseProvider } from '../use-case-providers';
import type { TradeState } from './trade-state';

/** The channel of an order paid from a digital-currency balance. */
export const digitalOrderChannel = 99;

/** One kind of order: its use case and the texts of its log lines. */
export interface OrderKind {
  readonly useCase: ValueProvider<{ call(params: CreateOrderParams): Promise<ApiResult<TradeOrder>> }>;
  readonly created: string;
  readonly failed: string;
  readonly fallback: string;
  readonly broken: string;
}

export const ordinaryOrder: OrderKind = {
  useCase: createOrderUseCaseProvider,
  created: '订单创建成功: ',
  failed: '创建订单失败: ',
  fallback: '创建订单失败',
  broken: '创建订单异常: ',
};

export const digitalOrder: OrderKind = {
  useCase: createDigitalOrderUseCaseProvider,
  created: '数字货币订单创建成功: ',
  failed: '创建数字货币订单失败: ',
  fallback: '创建数字货币订单失败',
  broken: '创建数字货币订单异常: ',
};

/** What an order being made sees of the buy notifier, and how it shows its progress there. */
export interface OrderHost {
  readonly container: ProviderContainer;
  current(): TradeState | undefined;
  mounted(): boolean;
  publish(state: TradeState): void;
}

/**
 * Makes the order of `s` on `channel`, the buy button disabled meanwhile; gives the order, or
 * nothing when it fails, after telling the user why.
 */
export async function placeOrder(
  host: OrderHost,
  s: TradeState,
  kind: OrderKind,
  channel: number,
): Promise<TradeOrder | undefined> {
  host.publish(s.copyWith({ isLoading: true }));
  try {
    const amount = parseDecimal(s.sourceAmount);
    if (amount === undefined || !(amount > 0)) throw new AppException('无效的金额');
    const result = await host.container.read(kind.useCase).call(
      new CreateOrderParams({
        amount,
        channel,
        currency: s.sourceCurrency?.code ?? '',
        targetCurrency: s.targetCurrency?.code ?? '',
      }),
    );
    if (result instanceof Failure) {
      AppLogger.error(`${kind.failed}${result.message}`);
      throw new AppException(result.message || kind.fallback, { cause: result.error });
    }
    AppLogger.info(`${kind.created}${result.data.orderNo}`);
    return result.data;
  } catch (error) {
    AppLogger.error(`${kind.broken}${errorText(error)}`, error);
    if (host.mounted()) reportOrderFailure(error);
    return undefined;
  } finally {
    const now = host.current();
    if (now) host.publish(now.copyWith({ isLoading: false }));
  }
}

/**
 * Tells the user why an order was not made: the transport failure's own text (a time-out, an HTTP
 * error), else the failure's. An envelope refusal has shown the server's message already, or started
 * the session expiry.
 */
function reportOrderFailure(error: unknown): void {
  const transport = transportErrorIn(error);
  const toasts = sl.get(ToastService);
  if (transport === undefined)
    toasts.showErrorToast(error instanceof Error ? error.message : errorText(error));
  else if (!isEnvelopeRefusal(transport)) toasts.showErrorToast(toNetworkFailure(transport).message);
}

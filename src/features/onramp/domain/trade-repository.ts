import type { ApiResult } from '@/core/network';
import type { Currency } from './currency';
import type { PaymentOption } from './payment-option';
import type { TradeOrder } from './trade-order';
import type { CalculateAmountsRequest, CreateOrderParams } from './trade-requests';

/** The buy tab's currencies by kind. */
export interface TradeCurrencies {
  readonly fiat: readonly Currency[];
  readonly crypto: readonly Currency[];
}

/** The buy tab's backend; every operation answers an `ApiResult` and never throws. */
export abstract class TradeRepository {
  abstract calculate(request: CalculateAmountsRequest): Promise<ApiResult<readonly PaymentOption[]>>;
  abstract getCurrencies(): Promise<ApiResult<Partial<TradeCurrencies>>>;
  abstract createOrder(params: CreateOrderParams): Promise<ApiResult<TradeOrder>>;
  abstract createDigitalOrder(params: CreateOrderParams): Promise<ApiResult<TradeOrder>>;
}

import { type ApiResult, Failure, Success } from '@/core/network';
import { errorText } from '@/core/util';
import type { PaymentOption } from './payment-option';
import {
  AmountFailure,
  CalculationFailure,
  CreateOrderFailure,
  PaymentChannelFailure,
  TradeCurrencyListFailure,
  type TradeFailure,
  TradeValidationFailure,
} from './trade-failure';
import type { TradeOrder } from './trade-order';
import type { TradeCurrencies, TradeRepository } from './trade-repository';
import type { CalculateAmountsRequest, CreateOrderParams } from './trade-requests';

function failureOf<T>(failure: TradeFailure): Failure<T> {
  return new Failure<T>(failure.message, failure.error);
}

/** The currencies that can be paid with and bought. */
export class GetTradeCurrenciesUseCase {
  constructor(private readonly repository: TradeRepository) {}

  async call(): Promise<ApiResult<Partial<TradeCurrencies>>> {
    try {
      return await this.repository.getCurrencies();
    } catch (error) {
      return failureOf(new TradeCurrencyListFailure('获取货币列表失败', error));
    }
  }
}

/** One quote per payment option for the request's amount. */
export class CalculateAmountsUseCase {
  constructor(private readonly repository: TradeRepository) {}

  async call(request: CalculateAmountsRequest): Promise<ApiResult<readonly PaymentOption[]>> {
    try {
      const result = await this.repository.calculate(request);
      return result.isSuccess ? new Success(result.data) : result;
    } catch (error) {
      return failureOf(new CalculationFailure('计算金额和获取支付选项失败', error));
    }
  }
}

/** The first check an order fails, in the order they are made; none when it passes. */
type OrderCheck = (params: CreateOrderParams) => TradeFailure | undefined;

const checks = {
  currency:
    (message: string): OrderCheck =>
    (p) =>
      p.currency === '' ? new TradeValidationFailure(message) : undefined,
  targetCurrency:
    (message: string): OrderCheck =>
    (p) =>
      p.targetCurrency === '' ? new TradeValidationFailure(message) : undefined,
  different: (p: CreateOrderParams) =>
    p.currency === p.targetCurrency ? new TradeValidationFailure('货币和目标货币不能相同') : undefined,
  amount: (p: CreateOrderParams) => (p.amount > 0 ? undefined : new AmountFailure('金额必须大于0')),
  channel: (p: CreateOrderParams) => (p.channel > 0 ? undefined : new PaymentChannelFailure('支付渠道无效')),
};

function firstFailure(params: CreateOrderParams, list: readonly OrderCheck[]): TradeFailure | undefined {
  for (const check of list) {
    const failure = check(params);
    if (failure) return failure;
  }
  return undefined;
}

const orderChecks: readonly OrderCheck[] = [
  checks.currency('货币不能为空'),
  checks.targetCurrency('目标货币不能为空'),
  checks.different,
  checks.amount,
  checks.channel,
];

// A digital order may exchange within one currency kind, so equal codes are the backend's to judge.
const digitalOrderChecks: readonly OrderCheck[] = [
  checks.currency('源币种不能为空'),
  checks.targetCurrency('目标币种不能为空'),
  checks.amount,
  checks.channel,
];

/** An order paid through the payment provider's page; nothing is sent for params that fail a check. */
export class CreateOrderUseCase {
  constructor(private readonly repository: TradeRepository) {}

  async call(params: CreateOrderParams): Promise<ApiResult<TradeOrder>> {
    const failure = firstFailure(params, orderChecks);
    if (failure) return failureOf(failure);
    try {
      return await this.repository.createOrder(params);
    } catch (error) {
      return failureOf(new CreateOrderFailure(`创建订单失败: ${errorText(error)}`, error));
    }
  }
}

/** An order paid from a digital-currency balance; nothing is sent for params that fail a check. */
export class CreateDigitalOrderUseCase {
  constructor(private readonly repository: TradeRepository) {}

  async call(params: CreateOrderParams): Promise<ApiResult<TradeOrder>> {
    const failure = firstFailure(params, digitalOrderChecks);
    if (failure) return failureOf(failure);
    try {
      return await this.repository.createDigitalOrder(params);
    } catch (error) {
      return failureOf(new CreateOrderFailure(`创建数字货币订单失败: ${errorText(error)}`, error));
    }
  }
}

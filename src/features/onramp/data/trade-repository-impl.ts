/*
 * Stands between the throwing data source and callers that expect an ApiResult. Each operation
 * awaits the remote call, maps the models to entities and wraps them in a Success; whatever is
 * thrown on the way becomes a Failure. The mapping sits inside the same try as the request, so a
 * model that cannot be converted is also answered as a Failure and does not reject the promise.
 */
import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util';
import type { PaymentOption } from '../domain/payment-option';
import {
  CalculationFailure,
  CreateOrderFailure,
  TradeCurrencyListFailure,
  type TradeFailure,
} from '../domain/trade-failure';
import type { TradeOrder } from '../domain/trade-order';
import { type TradeCurrencies, TradeRepository } from '../domain/trade-repository';
import {
  type CalculateAmountsRequest,
  type CreateOrderParams,
  CreateOrderRequest,
} from '../domain/trade-requests';
import type { TradeRemoteDataSource } from './trade-remote-data-source';

/** The failure of `kind` with `message`, keeping what was caught as an exception. */
function failed<T>(
  Kind: new (message: string, error?: unknown) => TradeFailure,
  message: string,
  caught: unknown,
) {
  // The kind supplies the message and error, and only these two go into the Failure, so callers
  // cannot tell the kind by its class.
  const failure = new Kind(message, asException(caught));
  return new Failure<T>(failure.message, failure.error);
}

export class TradeRepositoryImpl extends TradeRepository {
  constructor(private readonly remote: TradeRemoteDataSource) {
    super();
  }

  async calculate(request: CalculateAmountsRequest): Promise<ApiResult<readonly PaymentOption[]>> {
    try {
      const quotes = await this.remote.calculateAmounts({
        sourceCurrency: request.sourceCurrency,
        targetCurrency: request.targetCurrency,
        sourceAmount: request.sourceAmount,
        targetAmount: request.targetAmount,
      });
      // The freeze covers the array and not the entities in it; it keeps callers from adding,
      // removing or reordering options.
      return new Success(Object.freeze(quotes.map((quote) => quote.toEntity())));
    } catch (error) {
      return failed(CalculationFailure, '计算金额和获取支付选项失败', error);
    }
  }

  async getCurrencies(): Promise<ApiResult<Partial<TradeCurrencies>>> {
    try {
      const { fiat, crypto } = await this.remote.getTradeCurrencies();
      // Checks at run time what the type already promises. An empty list is truthy and passes; a
      // list that is absent throws into the catch below.
      if (!fiat || !crypto) throw new Error('获取货币列表失败');
      return new Success({
        fiat: Object.freeze(fiat.map((model) => model.toEntity())),
        crypto: Object.freeze(crypto.map((model) => model.toEntity())),
      });
    } catch (error) {
      return failed(TradeCurrencyListFailure, '获取货币列表失败', error);
    }
  }

  async createOrder(params: CreateOrderParams): Promise<ApiResult<TradeOrder>> {
    try {
      const model = await this.remote.createOrder(CreateOrderRequest.of(params));
      return new Success(model.toEntity());
    } catch (error) {
      // The message is fixed, so the backend's own reason for a refusal travels only in the
      // Failure's error.
      return failed(CreateOrderFailure, '创建订单失败', error);
    }
  }

  async createDigitalOrder(params: CreateOrderParams): Promise<ApiResult<TradeOrder>> {
    try {
      const model = await this.remote.createDigitalOrder(CreateOrderRequest.of(params));
      return new Success(model.toEntity());
    } catch (error) {
      return failed(CreateOrderFailure, '创建数字货币订单失败', error);
    }
  }
}

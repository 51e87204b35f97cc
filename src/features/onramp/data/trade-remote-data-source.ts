/*
 * Posts the buy flow's requests as form fields and turns the answers into models, throwing when
 * that fails. Quotes and currency lists have one endpoint each, while the two kinds of order share
 * one private method and differ only in a constant holding the path and error texts. What goes
 * wrong in a request or in reading its answer passes through one helper, so callers see a
 * NetworkFailure for a transport error and an AppException otherwise. No state is kept besides the
 * client, so the calls need no order.
 */
import { type ApiClient, NetworkFailure, TransportError, toNetworkFailure } from '@/core/network';
import {
  AppException,
  asJsonObject,
  dartDoubleText,
  errorText,
  isJsonObject,
  type JsonObject,
} from '@/core/util';
import type { CreateOrderRequest } from '../domain/trade-requests';
import type { AmountQuoteModel } from './models/amount-quote-model';
import { TradeCurrencyModel } from './models/trade-currency-model';
import { TradeOrderModel } from './models/trade-order-model';
import { readQuotes } from './quote-reader';

export interface CalculateAmountsArgs {
  readonly sourceCurrency: string;
  readonly targetCurrency: string;
  readonly sourceAmount?: string;
  readonly targetAmount?: string;
}

/** The buy tab's currency lists by kind. */
export interface TradeCurrencyModels {
  readonly fiat: readonly TradeCurrencyModel[];
  readonly crypto: readonly TradeCurrencyModel[];
}

/** The buy tab's endpoints; each call returns its value or throws. */
export abstract class TradeRemoteDataSource {
  abstract calculateAmounts(args: CalculateAmountsArgs): Promise<readonly AmountQuoteModel[]>;
  abstract getTradeCurrencies(): Promise<TradeCurrencyModels>;
  abstract createOrder(request: CreateOrderRequest): Promise<TradeOrderModel>;
  abstract createDigitalOrder(request: CreateOrderRequest): Promise<TradeOrderModel>;
}

/**
 * A transport error as the text the user reads, with the transport error kept as its cause (whether
 * the envelope check has already told the user, whether the outcome is unknown); anything else as an
 * exception of `context` and the error's text.
 */
function rethrown(error: unknown, context: string): Error {
  if (error instanceof TransportError) {
    return new NetworkFailure(toNetworkFailure(error).message, { cause: error });
  }
  // Errors from reading an answer, such as the TypeError of a wrong list, end here too; the
  // original stays reachable as the cause.
  return new AppException(`${context}${errorText(error)}`, { cause: error });
}

/**
 * Fields keep the order of the list, and append adds a second value for a repeated name where set
 * would replace the first.
 */
function formOf(fields: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/** The list under `key` of the list answer's data, each entry an object. */
function currencyList(data: JsonObject, key: string): readonly TradeCurrencyModel[] {
  const list = data[key];
  // An absent key gives undefined and fails here like any other non-list, while an empty list
  // passes and yields no currencies.
  if (!Array.isArray(list)) throw new TypeError(`Expected a JSON list for ${key}`);
  return list.map((entry, index) => TradeCurrencyModel.fromListEntry(asJsonObject(entry, `${key} ${index}`)));
}

interface OrderCall {
  readonly path: string;
  readonly invalidFormat: string;
  readonly failed: string;
}

const ordinaryOrder: OrderCall = {
  path: '/api/recharge/createOrder',
  invalidFormat: 'Invalid response format for create order',
  failed: '创建订单失败: ',
};

const digitalOrder: OrderCall = {
  path: '/api/recharge/createOrderDigital',
  invalidFormat: 'Invalid response format for create digital order',
  failed: '创建数字货币订单失败: ',
};

export class TradeRemoteDataSourceImpl extends TradeRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async calculateAmounts({
    sourceCurrency,
    targetCurrency,
    sourceAmount,
    targetAmount,
  }: CalculateAmountsArgs): Promise<readonly AmountQuoteModel[]> {
    const fields: [string, string][] = [
      ['sourceCurrency', sourceCurrency],
      ['targetCurrency', targetCurrency],
    ];
    // Truthiness drops undefined and the empty string alike, so neither becomes a field, while the
    // text "0" is truthy and is sent. If both amounts are set, both go out: nothing here chooses
    // between them.
    if (sourceAmount) fields.push(['sourceAmount', sourceAmount]);
    if (targetAmount) fields.push(['targetAmount', targetAmount]);
    try {
      const answer = await this.api.post('/api/recharge/calculate/amounts', { data: formOf(fields) });
      return readQuotes(answer.data);
    } catch (error) {
      throw rethrown(error, 'Failed to calculate amounts and get payment options: ');
    }
  }

  async getTradeCurrencies(): Promise<TradeCurrencyModels> {
    try {
      const answer = await this.api.post('/api/recharge/currency/list');
      const data = asJsonObject(asJsonObject(answer.data, 'answer').data, 'data');
      // Both lists have to be readable: an error in either one rejects the whole call, so no
      // partial result comes back.
      return { fiat: currencyList(data, 'fiatCurrencies'), crypto: currencyList(data, 'cryptoCurrencies') };
    } catch (error) {
      throw rethrown(error, '获取货币列表失败: ');
    }
  }

  createOrder(request: CreateOrderRequest): Promise<TradeOrderModel> {
    return this.order(request, ordinaryOrder);
  }

  createDigitalOrder(request: CreateOrderRequest): Promise<TradeOrderModel> {
    return this.order(request, digitalOrder);
  }

  private async order(request: CreateOrderRequest, call: OrderCall): Promise<TradeOrderModel> {
    const form = formOf([
      ['amount', dartDoubleText(request.amount)],
      ['channel', String(request.channel)],
      ['currency', request.currency],
      ['targetCurrency', request.targetCurrency],
    ]);
    try {
      const answer = await this.api.post(call.path, { data: form });
      const body = answer.data;
      if (!isJsonObject(body)) throw new AppException(call.invalidFormat);
      // The comparison is strict, so a status of "1" as text is handled as a refusal, and so is
      // status 1 without an object in data.
      if (body.status === 1 && isJsonObject(body.data)) {
        // The copy lets the envelope's msg become the order's message without changing the data of
        // the answer itself.
        const order: JsonObject = { ...body.data };
        // An absent msg leaves any message already in data, null becomes an empty text, and other
        // values are converted, so 5 becomes "5".
        if (Object.hasOwn(body, 'msg')) order.message = body.msg === null ? '' : String(body.msg);
        return TradeOrderModel.fromJson(order);
      }
      const msg = body.msg === undefined || body.msg === null ? 'Unknown error' : String(body.msg);
      throw new AppException(`${call.failed}${msg}`);
    } catch (error) {
      throw rethrown(error, call.failed);
    }
  }
}

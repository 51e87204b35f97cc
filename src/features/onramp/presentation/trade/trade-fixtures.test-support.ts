/*
 * Answers the trade use cases from memory in tests: one repository object holds settable answers
 * and notes the quote and order requests it gets, and the use cases are registered around that
 * object. A quote either resolves at once from `quoteAnswer` or stays pending in `held` until the
 * test calls its `answer`. Requests are noted before they are answered, so the lists also show
 * those that fail or still wait.
 */
import { sl } from '@/core/di/sl';
import { type ApiResult, Failure, Success } from '@/core/network';
import { cryptoCurrency, fiatCurrency, paymentOption } from '@/test/builders/onramp';
import type { PaymentOption } from '../../domain/payment-option';
import { TradeOrder, TradeOrderStatus } from '../../domain/trade-order';
import { type TradeCurrencies, TradeRepository } from '../../domain/trade-repository';
import type { CalculateAmountsRequest, CreateOrderParams } from '../../domain/trade-requests';
import {
  CalculateAmountsUseCase,
  CreateDigitalOrderUseCase,
  CreateOrderUseCase,
  GetTradeCurrenciesUseCase,
} from '../../domain/trade-use-cases';

type QuoteAnswer = ApiResult<readonly PaymentOption[]>;

/**
 * A request still waiting, with the function that settles its promise; a second `answer` has no
 * effect, as a promise settles once.
 */
interface HeldQuote {
  readonly request: CalculateAmountsRequest;
  answer(result: QuoteAnswer): void;
}

/** A quote request as "USD>USDT from 100.0" or "USD>USDT back 50.0". */
export function quoteLine(request: CalculateAmountsRequest): string {
  const pair = `${request.sourceCurrency}>${request.targetCurrency}`;
  // The check is against undefined, so a source amount of 0 still prints as "from"; when both
  // amounts are set, the source one wins.
  return request.sourceAmount !== undefined
    ? `${pair} from ${request.sourceAmount}`
    : `${pair} back ${request.targetAmount}`;
}

/**
 * The buy tab's backend, answered by the test: USD, EUR / USDT, BTC and a bank quote at once, unless
 * `holdQuotes` keeps each quote waiting in `held` for the test to answer.
 */
export class FakeTradeRepository extends TradeRepository {
  currencies: ApiResult<Partial<TradeCurrencies>> = new Success({
    fiat: [fiatCurrency('USD'), fiatCurrency('EUR')],
    crypto: [cryptoCurrency('USDT'), cryptoCurrency('BTC')],
  });
  /**
   * Runs anew for each quote that is not held, so the answer can depend on the request.
   */
  quoteAnswer: (request: CalculateAmountsRequest) => QuoteAnswer = () => new Success([paymentOption()]);
  holdQuotes = false;
  readonly quotes: CalculateAmountsRequest[] = [];
  readonly held: HeldQuote[] = [];
  readonly orders: string[] = [];
  orderAnswer: ApiResult<TradeOrder> = new Success(
    new TradeOrder({
      orderNo: 'OR1',
      sourceAmount: 100,
      payUrl: 'https://pay.test/OR1',
      status: TradeOrderStatus.pending,
      message: 'Pay now',
    }),
  );

  async getCurrencies(): Promise<ApiResult<Partial<TradeCurrencies>>> {
    return this.currencies;
  }

  calculate(request: CalculateAmountsRequest): Promise<QuoteAnswer> {
    this.quotes.push(request);
    // The flag is read at call time: switching it off later leaves the earlier quotes pending.
    if (!this.holdQuotes) return Promise.resolve(this.quoteAnswer(request));
    // Keeping `resolve` lets the test settle quotes in any order, say the second before the first.
    // Answered entries are not removed here, so `held[0]` stays the first one held.
    return new Promise((resolve) => this.held.push({ request, answer: resolve }));
  }

  async createOrder(params: CreateOrderParams): Promise<ApiResult<TradeOrder>> {
    // The prefix tells the two order calls apart, since both write to one list and share
    // `orderAnswer`.
    this.orders.push(`order ${params}`);
    return this.orderAnswer;
  }

  async createDigitalOrder(params: CreateOrderParams): Promise<ApiResult<TradeOrder>> {
    this.orders.push(`digital ${params}`);
    return this.orderAnswer;
  }

  /** The quotes asked so far, as `quoteLine`s. */
  asked(): string[] {
    return this.quotes.map(quoteLine);
  }
}

/** Puts the four trade use cases on `repository` in the locator. */
export function registerTradeUseCases(repository: TradeRepository): void {
  sl.registerLazySingleton(GetTradeCurrenciesUseCase, () => new GetTradeCurrenciesUseCase(repository));
  sl.registerLazySingleton(CalculateAmountsUseCase, () => new CalculateAmountsUseCase(repository));
  sl.registerLazySingleton(CreateOrderUseCase, () => new CreateOrderUseCase(repository));
  sl.registerLazySingleton(CreateDigitalOrderUseCase, () => new CreateDigitalOrderUseCase(repository));
}

/**
 * A failed quote to return from `quoteAnswer` or to hand to a held quote's `answer`.
 */
export const quoteFailure = (message = '计算金额和获取支付选项失败'): QuoteAnswer => new Failure(message);

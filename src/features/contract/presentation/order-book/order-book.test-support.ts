import { sl } from '@/core/di/sl';
import { type ApiResult, Failure, Success } from '@/core/network';
import { ContractRepository } from '../../domain/contract-repository';
import { OrderBook } from '../../domain/entities/order-book';
import { OrderBookLevel } from '../../domain/entities/order-book-level';

/** A book whose market names it, with levels given as [price, size] pairs. */
export function book(
  market: string,
  { asks = [], bids = [], last = 0 }: { asks?: number[][]; bids?: number[][]; last?: number } = {},
): OrderBook {
  const levels = (pairs: number[][]) =>
    pairs.map(
      ([price, size]) => new OrderBookLevel({ price: price!, size: size!, total: 0, totalFormatted: '' }),
    );
  return new OrderBook({
    market,
    asks: levels(asks),
    bids: levels(bids),
    lastTradePrice: last,
    tickSize: 0.001,
  });
}

interface Call {
  readonly tokenId: string;
  answer(result: ApiResult<OrderBook> | Error): void;
}

/**
 * The order-book endpoint: every call waits until the test answers it, unless `autoAnswer` is set,
 * which answers the book named after the token.
 */
export class FakeBookSource {
  readonly calls: Call[] = [];
  autoAnswer = false;

  getOrderBook = (tokenId: string): Promise<ApiResult<OrderBook>> =>
    new Promise((resolve, reject) => {
      const answer = (result: ApiResult<OrderBook> | Error) =>
        result instanceof Error ? reject(result) : resolve(result);
      this.calls.push({ tokenId, answer });
      if (this.autoAnswer) answer(new Success(book(tokenId)));
    });

  get tokens(): string[] {
    return this.calls.map((call) => call.tokenId);
  }

  /** Answers call `index` with the book named after its token, or with a failure text. */
  reply(index: number, failure?: string): void {
    const call = this.calls[index]!;
    call.answer(failure === undefined ? new Success(book(call.tokenId)) : new Failure(failure));
  }
}

/** Registers a fresh fake book source (the repository) in the current App's locator. */
export function registerFakeBookSource(): FakeBookSource {
  const source = new FakeBookSource();
  sl.registerLazySingleton(ContractRepository, () => source as unknown as ContractRepository);
  return source;
}

/** Lets pending promise callbacks run (timers stay fake). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

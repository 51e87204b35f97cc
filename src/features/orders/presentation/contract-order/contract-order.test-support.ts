import { vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { type ApiResult, Success } from '@/core/network';
import type { TradePair } from '@/features/contract';
import { tradePair } from '@/test/builders/contract';
import {
  ContractPackage,
  ContractProduct,
  type ContractProductFields,
} from '../../domain/entities/contract-product';
import type { ContractProductRequest } from '../../domain/entities/contract-product-request';
import type { OrderRecordEntity } from '../../domain/entities/order-record-entity';
import type { OrderListRequest } from '../../domain/entities/order-requests';
import type { SubmitOrderRequest } from '../../domain/entities/submit-order-request';
import { GetContractProductUseCase } from '../../domain/get-contract-product-use-case';
import { GetOrderListUseCase } from '../../domain/get-order-list-use-case';
import { SubmitContractOrderUseCase } from '../../domain/submit-contract-order-use-case';

export function pair(symbol = 'BTCUSDT', price = '100.5'): TradePair {
  return tradePair({ symbol, price, volume: '0', upAndDown: '+1.2%' });
}

/** Amounts 10 and 50; packages 7 (30 s) and 8 (60 s); price "101.25"; balance "88.00". */
export function product(changes: Partial<ContractProductFields> = {}): ContractProduct {
  return new ContractProduct({
    balance: '88.00',
    lastingPrice: '101.25',
    moneyList: ['10', '50'],
    packages: [
      new ContractPackage({ yield: '85%', id: 7, endTime: 30 }),
      new ContractPackage({ yield: '90%', id: 8, endTime: 60 }),
    ],
    ...changes,
  });
}

interface Pending<T> {
  readonly request: T;
  readonly answer: (result: ApiResult<string>) => void;
}

/** Use cases that record their requests: the product answers at once, an order and a list page when the test says. */
export class FakeOrderUseCases {
  productResult: () => Promise<ApiResult<ContractProduct>> = async () => new Success(product());
  readonly productRequests: ContractProductRequest[] = [];
  readonly orders: Pending<SubmitOrderRequest>[] = [];
  readonly listPages: {
    readonly request: OrderListRequest;
    readonly answer: (result: ApiResult<readonly OrderRecordEntity[]>) => void;
  }[] = [];

  readonly getList = vi.fn(
    (request: OrderListRequest) =>
      new Promise<ApiResult<readonly OrderRecordEntity[]>>((answer) =>
        this.listPages.push({ request, answer }),
      ),
  );

  readonly getProduct = vi.fn((request: ContractProductRequest) => {
    this.productRequests.push(request);
    return this.productResult();
  });

  readonly submit = vi.fn(
    (request: SubmitOrderRequest) =>
      new Promise<ApiResult<string>>((answer) => this.orders.push({ request, answer })),
  );

  /** Registers the use cases in the locator (which the test has reset). */
  register(): this {
    registerOrderUseCases(() => this);
    return this;
  }

  /** Answers the latest order. */
  answerOrder(result: ApiResult<string>): void {
    this.orders.at(-1)!.answer(result);
  }
}

/**
 * Registers use cases that forward to `current()`: the app's container keeps the first use case it
 * reads, so a test file that uses it registers once and swaps the fakes behind.
 */
export function registerOrderUseCases(current: () => FakeOrderUseCases): void {
  sl.registerLazySingleton(
    GetContractProductUseCase,
    () =>
      ({
        call: (request: ContractProductRequest) => current().getProduct(request),
      }) as GetContractProductUseCase,
  );
  sl.registerLazySingleton(
    GetOrderListUseCase,
    () => ({ call: (request: OrderListRequest) => current().getList(request) }) as GetOrderListUseCase,
  );
  sl.registerLazySingleton(
    SubmitContractOrderUseCase,
    () =>
      ({ call: (request: SubmitOrderRequest) => current().submit(request) }) as SubmitContractOrderUseCase,
  );
}

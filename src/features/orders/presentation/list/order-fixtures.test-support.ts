import { vi } from 'vitest';
import { type ApiResult, Success } from '@/core/network';
import { OrderRecordEntity, type OrderRecordFields } from '../../domain/entities/order-record-entity';
import type { OrderListRequest } from '../../domain/entities/order-requests';

/** An open contract order of 60 s created now, with what a test gives. */
export function order(fields: Partial<OrderRecordFields> = {}): OrderRecordEntity {
  return new OrderRecordEntity({
    nowAmount: '',
    orderType: 'CONTRACT',
    goodsAmount: '65000.5',
    createTime: '2025-01-01 10:00:00',
    createTimestamp: Date.now(),
    upAndDown: '',
    upAndDownColor: '0',
    title: 'BTC/USDT',
    profiAndLossColor: '',
    orderTime: 0,
    yield: '18.00',
    periods: '',
    orderAmount: '100',
    endTime: '2025-01-01 10:01:00',
    endAmount: '65010.2',
    profiAndLoss: '+18.00',
    packageTime: 60,
    orderId: 'o1',
    state: 0,
    imgUrl: '',
    outcome: '',
    shares: '',
    currentValue: '',
    fee: '',
    ...fields,
  });
}

/** `count` orders with ids `${prefix}1`, `${prefix}2`, … */
export function orders(count: number, prefix = 'o'): OrderRecordEntity[] {
  return Array.from({ length: count }, (_, i) => order({ orderId: `${prefix}${i + 1}` }));
}

interface PendingCall {
  readonly request: OrderListRequest;
  answer(result: ApiResult<readonly OrderRecordEntity[]>): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * The order-list use case, answered by the test: with `respond` set every call answers at once,
 * otherwise each call waits in `pending` until the test answers it.
 */
export class FakeOrderList {
  readonly calls: OrderListRequest[] = [];
  readonly pending: PendingCall[] = [];
  respond: ((request: OrderListRequest) => ApiResult<readonly OrderRecordEntity[]>) | undefined = () =>
    new Success([]);

  readonly call = vi.fn((request: OrderListRequest): Promise<ApiResult<readonly OrderRecordEntity[]>> => {
    this.calls.push(request);
    if (this.respond) return Promise.resolve(this.respond(request));
    return new Promise((resolve, reject) => {
      this.pending.push({
        request,
        answer: async (result) => {
          resolve(result);
          await flush();
        },
        fail: async (error) => {
          reject(error);
          await flush();
        },
      });
    });
  });

  /** The asked pages as "state/page". */
  asked(): string[] {
    return this.calls.map((request) => `${request.state}/${request.pageIndex}`);
  }
}

/** Lets resolved answers land. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

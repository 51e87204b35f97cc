import { vi } from 'vitest';
import { type ApiResult, Success } from '@/core/network';
import type { OrderRecordEntity } from '../../domain/entities/order-record-entity';
import type { OrderListRequest } from '../../domain/entities/order-requests';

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

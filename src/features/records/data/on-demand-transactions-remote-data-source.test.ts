/*
 * Checks that a failed import of the implementation module fails that one request only, and that
 * the next request imports the module again. Both requests go through the same source instance,
 * because the remembered load under test lives in it.
 */
import { describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { OnDemandTransactionsRemoteDataSource } from './on-demand-transactions-remote-data-source';

const harness = installDataSourceHarness();

describe('OnDemandTransactionsRemoteDataSource', () => {
  it('fails the request whose code cannot load, and loads it again for the next one', async () => {
    vi.doMock('./transactions-remote-data-source-impl', () => {
      // Throwing from the mock factory makes the dynamic import reject, as a chunk that cannot be
      // fetched would.
      throw new Error('Failed to fetch dynamically imported module');
    });
    const source = new OnDemandTransactionsRemoteDataSource(sl.get(ApiClient));
    const failed = await source.getOnRampOrders(1, 10);
    expect(failed.isSuccess).toBe(false);
    expect(failed.failureMessage).toMatch(/^Error: /);
    // The load fails before any call is made, so no request goes out.
    expect(harness.seen).toEqual([]);

    vi.doUnmock('./transactions-remote-data-source-impl');
    harness.answer('/api/recharge/orderList', { status: 1, data: { list: [] } });
    expect((await source.getOnRampOrders(1, 10)).isSuccess).toBe(true);
    expect(harness.seen).toHaveLength(1);
  });
});

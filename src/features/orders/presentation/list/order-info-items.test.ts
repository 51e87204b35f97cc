/*
 * Flattens each built row to a `key=value colour` string, so one array comparison checks order,
 * values and colours together. Orders come from the shared builder with a few fields overridden,
 * and `common` supplies fixed English direction labels.
 */
import { describe, expect, it } from 'vitest';
import { orderRecord as order } from '@/test/builders/orders';
import { buildOrderInfoItems } from './order-info-items';

const common = (key: 'buyLong' | 'sellShort') => (key === 'buyLong' ? 'Buy long' : 'Sell short');
const rows = (fields: Parameters<typeof order>[0]) =>
  buildOrderInfoItems(order(fields), common).map((row) => `${row.key}=${row.value} ${row.colour}`);

describe('buildOrderInfoItems', () => {
  it('a settled order with a fee has all 10 rows in order, with their colours', () => {
    expect(rows({ state: 1, fee: '0.50', upAndDownColor: '1' })).toEqual([
      'name=BTC/USDT #333333',
      'purchasePrice=65000.5 #333333',
      'settlementPrice=65010.2 #333333',
      'direction=Sell short #FF383C',
      'transaction=$100 #333333',
      'fee=0.50 #333333',
      'profit=18.00 #333333',
      'transactionTime=2025-01-01 10:00:00 #333333',
      'settlementTime=2025-01-01 10:01:00 #333333',
      'settlementProfit=+18.00 #0166ED',
    ]);
  });

  // Seven rows do not depend on the order: settlement adds two and a fee adds one, giving 7 + 2 =
  // 9, 7 + 1 = 8 and plain 7.
  it.each([
    ['settled, no fee', { state: 1, fee: '' }, 9, ['settlementPrice', 'settlementProfit']],
    ['open with a fee', { state: 0, fee: '1' }, 8, ['fee']],
    ['state 2 (settled on the card) has no settlement rows', { state: 2, fee: '' }, 7, []],
  ])('%s: %i rows', (_name, fields, count, present) => {
    const keys = buildOrderInfoItems(order(fields), common).map((row) => row.key);
    expect(keys).toHaveLength(count);
    for (const key of present) expect(keys).toContain(key);
    if (fields.state !== 1) expect(keys).not.toContain('settlementPrice');
  });

  it('a buy order shows the buy label in green', () => {
    // Index 2 is the direction only while the builder's default order is not settled; `state: 1`
    // would put settlementPrice there.
    expect(rows({ upAndDownColor: '0' })[2]).toBe('direction=Buy long #32B153');
  });
});

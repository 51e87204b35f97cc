/*
 * Builds order records for tests from one set of defaults, singly or as a numbered list whose
 * orders differ only in id and creation moment.
 */
import { OrderRecordEntity, type OrderRecordFields } from '@/features/orders';

/** An open contract order of 60 s created now, with what a test gives. */
export function orderRecord(fields: Partial<OrderRecordFields> = {}): OrderRecordEntity {
  // Given fields are spread last, so they win, even an explicit undefined. Only createTimestamp
  // follows the clock; the time strings stay fixed.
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
export function orderRecords(count: number, prefix = 'o'): OrderRecordEntity[] {
  // Ids count from 1: a count of 2 gives o1 and o2, and 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => orderRecord({ orderId: `${prefix}${i + 1}` }));
}

import { defineModel, int, pageSize, text, withDefault } from '@/core/util';

/** One page of the order list: `state` 0 pending or 1 settled, the page from 1, always 20 a page. */
export class OrderListRequest extends defineModel(
  'OrderListRequest',
  { state: int, pageIndex: int, pageSize: withDefault(int, pageSize) },
  { equality: 'identity' },
) {}

/** The detail of one order. */
export class OrderDetailRequest extends defineModel(
  'OrderDetailRequest',
  { orderId: text },
  { equality: 'identity' },
) {}

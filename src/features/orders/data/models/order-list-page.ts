import { defineModel, int, modelList, optional } from '@/core/util';
import { OrderRecordModel } from './order-record-model';

/**
 * The `data` of an order-list answer. Only `list` is used; `list` is none when absent or null, and
 * every element of it must be an object, else the whole page fails.
 */
export class OrderListPage extends defineModel(
  'OrderListPage',
  {
    state: int,
    pageIndex: int,
    pageSize: int,
    totalPage: int,
    list: optional(modelList(OrderRecordModel)),
  },
  { equality: 'identity' },
) {}

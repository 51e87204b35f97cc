import type { TranslationKey } from '@/core/l10n';
import type { CssColor } from '@/core/ui/colors';
import type { OrderRecordEntity } from '../../domain/entities/order-record-entity';
import { directionColor } from '../direction-color';

export const defaultInfoColour: CssColor = '#333333';
const settlementProfitColour: CssColor = '#0166ED';

/** One row of the order information sheet: the label's key in the order texts, the value, its colour. */
export interface OrderInfoItem {
  readonly key: TranslationKey<'order'>;
  readonly value: string;
  readonly colour: CssColor;
}

function item(key: TranslationKey<'order'>, value: string, colour = defaultInfoColour): OrderInfoItem {
  return { key, value, colour };
}

/**
 * The rows of one order's sheet, in order. The settlement price and profit appear only for a settled
 * order (`state` 1), the fee only when there is one. `common` translates the direction.
 */
export function buildOrderInfoItems(
  order: OrderRecordEntity,
  common: (key: 'buyLong' | 'sellShort') => string,
): OrderInfoItem[] {
  const settled = order.state === 1;
  const rows: (OrderInfoItem | false)[] = [
    item('name', order.title),
    item('purchasePrice', order.goodsAmount),
    settled && item('settlementPrice', order.endAmount),
    item('direction', common(order.directionLabelKey), directionColor(order)),
    item('transaction', `$${order.orderAmount}`),
    order.fee !== '' && item('fee', order.fee),
    item('profit', order.yield),
    item('transactionTime', order.createTime),
    item('settlementTime', order.endTime),
    settled && item('settlementProfit', order.profiAndLoss, settlementProfitColour),
  ];
  return rows.filter((row): row is OrderInfoItem => row !== false);
}

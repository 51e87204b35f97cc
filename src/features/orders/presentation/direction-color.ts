import { type CssColor, percentColor } from '@/core/ui/colors';
import type { OrderRecordEntity } from '../domain/entities/order-record-entity';

/** The colour of an order's direction: green for buy, red for sell. */
export function directionColor(order: OrderRecordEntity): CssColor {
  return percentColor(order.directionLabelKey === 'buyLong' ? '1' : '-1');
}

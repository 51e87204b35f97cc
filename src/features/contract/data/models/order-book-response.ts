import { ApiEnvelope, objectData, readLenientEnvelope } from '@/core/util';
import { OrderBook } from '../../domain/entities/order-book';

/** The answer of the order-book endpoint: a book, or none when `data` is absent or null. */
export class OrderBookResponse extends ApiEnvelope<OrderBook> {
  static fromJson(json: unknown): OrderBookResponse {
    return new OrderBookResponse(readLenientEnvelope(json, objectData(OrderBook)));
  }
}

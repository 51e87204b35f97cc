import { sl } from '@/core/di/sl';
import { errorText } from '@/core/util';
import { ContractRepository } from '../../domain/contract-repository';
import type { OrderBook } from '../../domain/entities/order-book';

/** What an answer changes in an order-book state: the new book (and no error), or the error beside the old book. */
export type BookAnswer =
  | { readonly orderBook: OrderBook; readonly isLoading: false }
  | { readonly isLoading: false; readonly error: string };

/** Asks the backend for the book of `tokenId`; never throws. */
export async function askOrderBook(tokenId: string): Promise<BookAnswer> {
  try {
    const result = await sl.get(ContractRepository).getOrderBook(tokenId);
    return result.fold<BookAnswer>(
      (message) => ({ isLoading: false, error: message }),
      (orderBook) => ({ orderBook, isLoading: false }),
    );
  } catch (error) {
    return { isLoading: false, error: errorText(error) };
  }
}

import { sl } from '@/core/di/sl';
import { errorText } from '@/core/util';
import { ContractRepository } from '../../domain/contract-repository';
import type { OrderBook } from '../../domain/entities/order-book';

/** What an answer changes in an order-book state: the new book, or the error beside the old one. */
export type BookAnswer =
  | { readonly orderBook: OrderBook; readonly isLoading: false; readonly clearError: true }
  | { readonly isLoading: false; readonly error: string };

/** Asks the backend for the book of `tokenId`; never throws. */
export async function askOrderBook(tokenId: string): Promise<BookAnswer> {
  try {
    const result = await sl.get(ContractRepository).getOrderBook(tokenId);
    return result.fold<BookAnswer>(
      (message) => ({ isLoading: false, error: message }),
      (orderBook) => ({ orderBook, isLoading: false, clearError: true }),
    );
  } catch (error) {
    return { isLoading: false, error: errorText(error) };
  }
}

import type { BankCard } from './bank-card';
import type { BankCardActionResult } from './bank-card-action-result';
import type { CardAddRequest } from './card-add-request';

/** The user's cards on the backend; every failure is thrown, with the operation's prefix. */
export abstract class BankCardRepository {
  abstract getBankCards(): Promise<readonly BankCard[]>;
  abstract addBankCard(request: CardAddRequest): Promise<BankCardActionResult>;
  abstract updateBankCard(request: CardAddRequest): Promise<BankCardActionResult>;
  abstract deleteBankCard(request: CardAddRequest): Promise<BankCardActionResult>;
}

import { defineValue, int, text } from '@/core/util';

const bankCardFields = {
  /** The card or account number ("bankNumber" on the wire). */
  cardNumber: text,
  /** The account holder's name. */
  payee: text,
  /** The owner's user id. */
  uid: text,
  bankName: text,
  id: int,
};

/** One bank card of the user: a payee account that withdrawals are paid to. */
export class BankCard extends defineValue('BankCard', bankCardFields) {}

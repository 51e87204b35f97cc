import { defineValue, text } from '@/core/util';

/** The fields of the total assets, in the order the backend sends them. */
export const homeBalanceFields = {
  userId: text,
  /** Shown after "$". */
  balance: text,
  /** A percent text. */
  difference: text,
};

/** The signed-in user's total assets. */
export class HomeBalance extends defineValue('HomeBalance', homeBalanceFields, { equality: 'identity' }) {}

import { defineValue, listOf, text } from '@/core/util';

/** A currency the user can withdraw: its icon, its code (also its name), the balance as sent, and its networks. */
export class WithdrawCurrency extends defineValue('WithdrawCurrency', {
  image: text,
  currency: text,
  balance: text,
  networks: listOf<string>(),
}) {}

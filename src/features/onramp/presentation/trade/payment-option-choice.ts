import { parseDecimal } from '@/core/util';
import type { PaymentOption } from '../../domain/payment-option';

/**
 * The option a new quote selects: the one of the method chosen before when it is still offered,
 * else the first bank method, else the first option.
 */
export function chooseOption(
  options: readonly PaymentOption[],
  previous: PaymentOption | undefined,
): PaymentOption | undefined {
  const kept = previous && options.find((option) => option.paymentMethod === previous.paymentMethod);
  return kept ?? options.find((option) => option.paymentMethod.toLowerCase().includes('bank')) ?? options[0];
}

/** The option's fee: its fee text when that is a number, else its rate applied to its source amount. */
export function feeOf(option: PaymentOption): number {
  return parseDecimal(option.fee) ?? (option.sourceAmount * option.feeRate) / 100;
}

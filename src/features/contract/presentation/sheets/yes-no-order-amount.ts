import Decimal from 'decimal.js';
import { IntegerDigitsLimitFormatter, type TextInputFormatter } from '@/core/ui/inputs';
import { parseDecimal } from '@/core/util';

const amountStart = /^\d*\.?\d{0,2}/;

/** Keeps the start of the text that reads as an amount (digits, one point, two decimals) and drops the rest. */
const amountStartFilter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const kept = amountStart.exec(newValue.text)![0];
    if (kept === newValue.text) return newValue;
    const clamp = (offset: number) => Math.min(offset, kept.length);
    const { start, end } = newValue.selection;
    return { text: kept, selection: { start: clamp(start), end: clamp(end) }, composing: null };
  },
};

/** The amount field's formatters, in order: at most 99999999.99 can be typed. */
export const amountFormatters: readonly TextInputFormatter[] = Object.freeze([
  amountStartFilter,
  new IntegerDigitsLimitFormatter(8),
]);

/** The quick amounts, added to the amount by their chips. */
export const quickAmounts: readonly number[] = Object.freeze([1, 5, 10, 100]);

/** The amount a field text stands for; 0 for a text that reads as no number (a lone "."). */
export function amountOfText(text: string): number {
  return parseDecimal(text) ?? 0;
}

/** The text the step buttons and chips write: a whole amount as its digits (6), else its shortest decimal (6.5). */
export function amountFieldText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(0) : String(amount);
}

/** `amount` + `delta` in exact decimals ("0.14 + 1" is 1.14), never below 0. */
export function steppedAmount(amount: number, delta: number): number {
  return Math.max(0, new Decimal(amount).plus(delta).toNumber());
}

export type OrderProblem = 'pleaseEnterAmount' | 'minimumAmount' | 'marketIdMissing';

/** The first reason an order may not be sent, checked in this order; none when it may. */
export function orderProblem(input: {
  amount: number;
  minAmount: number;
  marketId: string;
}): OrderProblem | undefined {
  if (!(input.amount > 0)) return 'pleaseEnterAmount';
  if (input.minAmount > 0 && input.minAmount > input.amount) return 'minimumAmount';
  if (input.marketId === '') return 'marketIdMissing';
  return undefined;
}

import Decimal from 'decimal.js';
import { parseDecimal } from '@/core/util';

const minCustomAmount = new Decimal(1);
const maxCustomAmount = new Decimal(100000);

/** The exact number the whole text spells (white space around ignored), or undefined. */
export function readDecimal(text: string): Decimal | undefined {
  return parseDecimal(text) === undefined ? undefined : new Decimal(text.trim());
}

/** Whether Submit takes `text`: a number from 1 to 100000, both included. */
export function isValidCustomAmount(text: string): boolean {
  const value = readDecimal(text);
  return value === undefined ? false : value.gte(minCustomAmount) && value.lte(maxCustomAmount);
}

/** The typed amount behind a chip's text: every "$ " removed. */
export function typedAmountOf(chipText: string): string {
  return chipText.replaceAll('$ ', '');
}

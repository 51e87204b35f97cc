import { parseDecimal } from '@/core/util';

/** The amount text as a number: every "$" dropped, white space around ignored; 0 when the rest is no number. */
export function parseAmountText(text: string): number {
  return parseDecimal(text.replaceAll('$', '')) ?? 0;
}

/** The product's `lastingPrice` as a number (white space around ignored); 0 without a product or a number. */
export function parseLastingPrice(product: { readonly lastingPrice: string } | undefined): number {
  return product === undefined ? 0 : (parseDecimal(product.lastingPrice) ?? 0);
}

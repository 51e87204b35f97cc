/** The most decimals a price is written with. */
const maxDecimals = 8;
const leadingNumber = /^\s*[+-]?\d*(?:\.(\d*))?/;

/**
 * A price as every screen writes it: plain digits and a decimal point, no thousands separators.
 * A price the backend sent as text (the pair header, the market rows, the order sheets, the order
 * detail) is shown as it was sent: the backend writes prices in this form. A number (the chart's
 * axis, last-price and crosshair labels) is written in the same form with `decimals` places, which
 * the chart takes from the pair's own price text, so both read alike.
 */
export function formatPrice(price: string | number, decimals = 2): string {
  if (typeof price === 'string') return price;
  if (!Number.isFinite(price)) return '';
  const text = price.toFixed(Math.min(Math.max(Math.trunc(decimals), 0), maxDecimals));
  // A value rounded to zero reads as zero, without a sign.
  return /^-0(?:\.0*)?$/.test(text) ? text.slice(1) : text;
}

/**
 * The number of decimals of the number a price text starts with ("110677.61" → 2, "39.6%" → 1,
 * "3464" → 0), or undefined when the text does not start with one.
 */
export function priceDecimals(price: string): number | undefined {
  const match = leadingNumber.exec(price);
  if (match === null || !/\d/.test(match[0])) return undefined;
  return Math.min(match[1]?.length ?? 0, maxDecimals);
}

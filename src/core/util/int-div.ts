/** Integer division truncating toward zero (7 / 2 → 3, -7 / 2 → -3); dividing by zero is an error. */
export function intDiv(dividend: number, divisor: number): number {
  if (divisor === 0) throw new RangeError('Integer division by zero');
  return Math.trunc(dividend / divisor) + 0;
}

/**
 * One threshold cell: "-" when the criterion is off; else "≥ " and the amount in whole units (the
 * cents cut off toward zero), its digits grouped by "," in threes ("≥ 123,456"); a minus stays in front.
 */
export function formatVipThreshold(value: number, enabled: boolean): string {
  if (!enabled) return '-';
  const units = Math.trunc(value / 100);
  const digits = String(Math.abs(units));
  let grouped = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += ',';
    grouped += digits[i];
  }
  return `≥ ${units < 0 ? '-' : ''}${grouped}`;
}

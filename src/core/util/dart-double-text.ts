/**
 * The text of a double as the backend's other clients write it: a whole value keeps ".0"
 * (10 → "10.0", -0 → "-0.0"), fractions use the shortest form that reads back as the same number,
 * very large or small values use exponent notation ("1e+21", "1e-7"), and the non-finite values
 * are "NaN", "Infinity" and "-Infinity".
 */
export function dartDoubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  if (!Number.isFinite(n) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

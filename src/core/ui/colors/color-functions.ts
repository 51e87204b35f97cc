import { AppException, errorText, parseDecimal, parseIntStrict } from '@/core/util';
import { AppLogger } from '@/core/util/logger';

/** A CSS colour: "#RRGGBB", or "#RRGGBBAA" when it is not opaque. */
export type CssColor = string;

export const riseColor: CssColor = '#32B153';
export const fallColor: CssColor = '#FF383C';
/** Black at 12 % opacity: the colour of "no change" and of unreadable numbers. */
export const neutralColor: CssColor = '#0000001F';
/** The colour a malformed "r,g,b" text falls back to. */
export const defaultRgbColor: CssColor = '#4CAF50';

/** Green for a rise, red for a fall, 12 % black for zero or a text that is not a number ("+2.5%" → green). */
export function percentColor(text: string): CssColor {
  const value = parseDecimal(text.replaceAll('%', ''));
  if (value === undefined) return neutralColor;
  if (value > 0) return riseColor;
  if (value < 0) return fallColor;
  return neutralColor;
}

/**
 * The opaque colour of an "r,g,b" text ("12, 34 ,56" → "#0C2238"). Anything else — not three parts,
 * a part that is not an integer, a value outside 0-255 — is logged and gives `defaultRgbColor`.
 */
export function rgbStringToColor(text: string): CssColor {
  try {
    return parseRgb(text);
  } catch (error) {
    AppLogger.error(`RGB转换错误：${errorText(error)}，使用默认颜色`);
    return defaultRgbColor;
  }
}

function parseRgb(text: string): CssColor {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 3) throw new AppException("格式应为 'r,g,b'");
  const values = parts.map((part) => {
    const value = parseIntStrict(part);
    if (value === undefined) throw new AppException(`Invalid integer: "${part}"`);
    return value;
  });
  if (values.some((value) => value < 0 || value > 255)) throw new AppException('RGB值必须在 0-255 之间');
  return `#${values.map((value) => value.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

/** An opaque "#RRGGBB" colour at `opacity` (0 to 1): "#RRGGBBAA" ("#4CD47C" at 0.12 → "#4CD47C1F"). */
export function withOpacity(color: CssColor, opacity: number): CssColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

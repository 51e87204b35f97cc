/** One label of an axis: where it sits (px along the axis), the value it marks and its text. */
export interface AxisLabel {
  readonly coord: number;
  readonly value: number | string;
  readonly text: string;
}

/** The least room between two time labels, besides their own width. */
const timeLabelGap = 32;

/**
 * The time-axis labels over the bars `from` to `to` (exclusive): one every so many bars that two
 * labels stay `timeLabelGap` apart, on bars whose index is a multiple of that step (so labels keep
 * their bars while the chart scrolls), and only those whose whole text lies inside the plot: a label
 * is centred on its bar, and the first and last ones would be cut at the edges.
 */
export function timeAxisLabels(axis: {
  readonly from: number;
  readonly to: number;
  readonly width: number;
  readonly barSpace: number;
  readonly coordOf: (index: number) => number;
  readonly labelOf: (index: number) => { readonly value: number; readonly text: string } | undefined;
  readonly textWidth: (text: string) => number;
}): AxisLabel[] {
  const first = axis.labelOf(Math.max(axis.from, 0));
  if (first === undefined || axis.barSpace <= 0) return [];
  const step = Math.max(1, Math.ceil((axis.textWidth(first.text) + timeLabelGap) / axis.barSpace));
  const labels: AxisLabel[] = [];
  for (let i = Math.ceil(Math.max(axis.from, 0) / step) * step; i < axis.to; i += step) {
    const label = axis.labelOf(i);
    if (label === undefined) continue;
    const coord = axis.coordOf(i);
    const half = axis.textWidth(label.text) / 2;
    if (coord - half >= 0 && coord + half <= axis.width) labels.push({ coord, ...label });
  }
  return labels;
}

/** Where the chart centres its last-price tag on a price axis `height` px high. */
export function lastPriceY(
  close: number,
  range: { readonly realFrom: number; readonly realRange: number },
  height: number,
): number {
  const y = Math.round((1 - (close - range.realFrom) / range.realRange) * height);
  // The tag is kept inside the axis, as the chart draws it.
  return Math.round(Math.max(height * 0.05, Math.min(y, height * 0.98)));
}

/** The price labels the last-price tag at `tagY` leaves readable: those more than `clearance` away. */
export function labelsClearOf<L extends AxisLabel>(
  labels: readonly L[],
  tagY: number,
  clearance: number,
): L[] {
  return labels.filter((label) => Math.abs(label.coord - tagY) > clearance);
}

export type StyleTree = { readonly [key: string]: unknown };

/**
 * A style override naming `family` for every text of `styles` (keys "family" and "textFamily").
 * Lists are left alone: they hold icon fonts, and an override would replace them whole.
 */
export function fontOverride(styles: StyleTree, family: string): StyleTree {
  const override: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(styles)) {
    if (key === 'family' || key === 'textFamily') {
      override[key] = family;
    } else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const inner = fontOverride(value as StyleTree, family);
      if (Object.keys(inner).length > 0) override[key] = inner;
    }
  }
  return override;
}

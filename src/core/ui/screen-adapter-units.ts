/** The design the sizes are given in. */
export const designWidth = 375;
export const designHeight = 812;
/** On a screen wider than this the app renders in a centred column of this width. */
export const maxColumnWidth = 480;

export interface ScreenFactors {
  /** The column the app renders in, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** Text scales like widths (no minimum adaptation). */
  readonly fontFactor: number;
  /** The smaller of the width and height factors. */
  readonly radiusFactor: number;
}

/** The factors for a viewport: the column fills a phone and is at most `maxColumnWidth` wide. */
export function screenFactorsFor(viewportWidth: number, viewportHeight: number): ScreenFactors {
  const width = viewportWidth > 0 ? Math.min(viewportWidth, maxColumnWidth) : designWidth;
  const height = viewportHeight > 0 ? viewportHeight : designHeight;
  const widthFactor = width / designWidth;
  const heightFactor = height / designHeight;
  return {
    width,
    height,
    widthFactor,
    heightFactor,
    fontFactor: widthFactor,
    radiusFactor: Math.min(widthFactor, heightFactor),
  };
}

function viewportFactors(): ScreenFactors {
  return typeof window === 'undefined'
    ? screenFactorsFor(designWidth, designHeight)
    : screenFactorsFor(window.innerWidth, window.innerHeight);
}

let current = viewportFactors();
const listeners = new Set<() => void>();

export function screenFactors(): ScreenFactors {
  return current;
}

/** Takes the viewport's size anew; listeners hear of a change. */
export function updateScreenFactors(next: ScreenFactors = viewportFactors()): void {
  if (next.width === current.width && next.height === current.height) {
    return;
  }
  current = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeScreenFactors(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A width in design units, in CSS pixels. */
export const w = (size: number): number => size * current.widthFactor;
/** A height in design units, in CSS pixels. */
export const h = (size: number): number => size * current.heightFactor;
/** A font size in design units, in CSS pixels. */
export const sp = (size: number): number => size * current.fontFactor;
/** A corner radius in design units, in CSS pixels. */
export const r = (size: number): number => size * current.radiusFactor;

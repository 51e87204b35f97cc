/** The ring's stroke width. */
export const ringStrokeWidth = 3;
/** The radius of the dot at the end of the arc. */
export const endDotRadius = 3.5;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What the countdown ring draws on a canvas of one size, for one progress. */
export interface CountdownRingGeometry {
  readonly centre: Point;
  /** The radius of the ring's stroke. */
  readonly radius: number;
  /** The radius of the filled disc inside the ring; none when it would not be positive. */
  readonly discRadius: number | undefined;
  /** The arc's sweep in degrees clockwise from the top; 0 draws no arc, 360 or more the full circle. */
  readonly sweepDegrees: number;
  /** The dot at the arc's end, only while 0 < progress < 1. */
  readonly endDot: Point | undefined;
}

/** A point on the circle at `degrees`, where −90° is the top and angles grow clockwise on screen. */
export function pointOnCircle(centre: Point, radius: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return { x: centre.x + radius * Math.cos(radians), y: centre.y + radius * Math.sin(radians) };
}

/** The ring's parts on a `width` × `height` canvas. */
export function countdownRingGeometry(
  progress: number,
  width: number,
  height: number,
): CountdownRingGeometry {
  const centre = { x: width / 2, y: height / 2 };
  const radius = (Math.min(width, height) - ringStrokeWidth) / 2;
  const inner = radius - ringStrokeWidth / 2;
  const sweepDegrees = progress > 0 ? 360 * progress : 0;
  return {
    centre,
    radius,
    discRadius: inner > 0 ? inner : undefined,
    sweepDegrees,
    endDot: progress > 0 && progress < 1 ? pointOnCircle(centre, radius, -90 + sweepDegrees) : undefined,
  };
}

/** An SVG path of the arc clockwise from `fromDegrees` through `sweepDegrees` (below 360). */
export function arcPath(centre: Point, radius: number, fromDegrees: number, sweepDegrees: number): string {
  const start = pointOnCircle(centre, radius, fromDegrees);
  const end = pointOnCircle(centre, radius, fromDegrees + sweepDegrees);
  const large = sweepDegrees > 180 ? 1 : 0;
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 ${large} 1 ${end.x} ${end.y}`;
}

/** `#RRGGBB` or `#RRGGBBAA` as four channels. */
function channels(colour: string): number[] {
  const hex = colour.replace('#', '');
  const rgba = hex.length === 6 ? `${hex}ff` : hex;
  return [0, 2, 4, 6].map((at) => Number.parseInt(rgba.slice(at, at + 2), 16));
}

/**
 * The colour of a sweep gradient at `t` (0 at the arc's start, 1 at its end): the colours at evenly
 * spaced stops i / (n − 1), mixed linearly between two stops and held beyond the ends.
 */
export function sweepColourAt(colours: readonly string[], t: number): string {
  if (colours.length === 1 || t <= 0) return colours[0]!;
  if (t >= 1) return colours[colours.length - 1]!;
  const scaled = t * (colours.length - 1);
  const index = Math.floor(scaled);
  const from = channels(colours[index]!);
  const to = channels(colours[index + 1]!);
  const mix = from.map((value, i) => Math.round(value + (to[i]! - value) * (scaled - index)));
  const shown = mix[3] === 255 ? mix.slice(0, 3) : mix;
  const hexText = shown.map((value) => value.toString(16).padStart(2, '0')).join('');
  return `#${hexText.toUpperCase()}`;
}

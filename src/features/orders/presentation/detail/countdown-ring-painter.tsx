import { memo, type ReactNode } from 'react';
import {
  arcPath,
  countdownRingGeometry,
  endDotRadius,
  ringStrokeWidth,
  sweepColourAt,
} from './countdown-ring-geometry';

export interface CountdownRingPainterProps {
  /** The share of the countdown left: 1 full, 0 none; above 1 (clock skew) draws the full circle. */
  readonly progress: number;
  /** The arc's sweep-gradient colours, evenly spaced from the top along the arc. */
  readonly colours: readonly string[];
  /** The disc and ring behind the arc. */
  readonly ringColour?: string;
  /** The canvas, in px. */
  readonly width: number;
  readonly height: number;
}

/** A gradient along the arc is drawn as short pieces, each in the gradient's colour at its middle. */
const pieceDegrees = 4;

function Arc({
  cx,
  cy,
  r,
  sweep,
  colours,
}: {
  cx: number;
  cy: number;
  r: number;
  sweep: number;
  colours: readonly string[];
}) {
  const stroke = { fill: 'none', strokeWidth: ringStrokeWidth, strokeLinecap: 'butt' as const };
  const plain = colours.every((colour) => colour === colours[0]);
  if (plain) {
    return sweep >= 360 ? (
      <circle cx={cx} cy={cy} r={r} stroke={colours[0]} {...stroke} data-part="arc" />
    ) : (
      <path d={arcPath({ x: cx, y: cy }, r, -90, sweep)} stroke={colours[0]} {...stroke} data-part="arc" />
    );
  }
  const drawn = Math.min(sweep, 360);
  const count = Math.ceil(drawn / pieceDegrees);
  const pieces: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const from = (drawn * i) / count;
    const size = drawn / count;
    const colour = sweepColourAt(colours, (from + size / 2) / sweep);
    pieces.push(
      <path key={i} d={arcPath({ x: cx, y: cy }, r, -90 + from, size)} stroke={colour} {...stroke} />,
    );
  }
  return <g data-part="arc">{pieces}</g>;
}

/**
 * The countdown ring: a soft disc and ring, and over them an arc from the top, clockwise through
 * `progress` of the circle, with a dot at its end while the countdown runs.
 */
function CountdownRing({
  progress,
  colours,
  ringColour = '#4172D338',
  width,
  height,
}: CountdownRingPainterProps) {
  const g = countdownRingGeometry(progress, width, height);
  const { x: cx, y: cy } = g.centre;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      {g.discRadius !== undefined && (
        <circle cx={cx} cy={cy} r={g.discRadius} fill={ringColour} data-part="disc" />
      )}
      <circle cx={cx} cy={cy} r={g.radius} fill="none" stroke={ringColour} strokeWidth={ringStrokeWidth} />
      {g.sweepDegrees > 0 && <Arc cx={cx} cy={cy} r={g.radius} sweep={g.sweepDegrees} colours={colours} />}
      {g.endDot && (
        <circle
          cx={g.endDot.x}
          cy={g.endDot.y}
          r={endDotRadius}
          fill={colours[colours.length - 1]}
          data-part="dot"
        />
      )}
    </svg>
  );
}

function sameColours(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((colour, i) => colour === b[i]);
}

/** Redraws only when the progress, the canvas or one of the colours changes. */
export const CountdownRingPainter = memo(
  CountdownRing,
  (prev, next) =>
    prev.progress === next.progress &&
    prev.ringColour === next.ringColour &&
    prev.width === next.width &&
    prev.height === next.height &&
    sameColours(prev.colours, next.colours),
);

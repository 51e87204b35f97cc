import { memo } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { KlinePoint } from '@/features/contract';
import styles from './home-rows.module.css';

const boxWidth = 128;
const boxHeight = 36;

/** `value` rounded to one decimal, as text ("12.3", "4", "-0.5"). */
const tenths = (value: number) => String(Math.round(value * 10) / 10);

/**
 * The polyline's points in a 128 x 36 box: x by position, y from the lowest to the highest close.
 * A plain loop: every refresh redraws the line of each row whose last bar moved.
 */
export function sparklinePoints(kLine: readonly KlinePoint[]): string {
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  for (const point of kLine) {
    if (point.close < low) low = point.close;
    if (point.close > high) high = point.close;
  }
  const range = high - low;
  const last = Math.max(kLine.length - 1, 1);
  let points = '';
  for (let i = 0; i < kLine.length; i++) {
    // A flat line (no range) is drawn flat through the middle.
    const y = range > 0 ? boxHeight - ((kLine[i]!.close - low) / range) * boxHeight : boxHeight / 2;
    points += `${i === 0 ? '' : ' '}${tenths((i / last) * boxWidth)},${tenths(y)}`;
  }
  return points;
}

interface MarketSparklineProps {
  /** The line's colour: the row's change colour. */
  color: string;
  /** `sparklinePoints` of the bars; empty when there are none. */
  points: string;
}

/** The small price line of a market row; it redraws only when its points or colour change. */
export const MarketSparkline = memo(function MarketSparkline({ color, points }: MarketSparklineProps) {
  const { t } = useTranslation();
  if (points === '') {
    return <div className={styles.sparkEmpty}>{t.home('noKlineData')}</div>;
  }
  return (
    <svg
      className={styles.spark}
      viewBox={`0 0 ${boxWidth} ${boxHeight}`}
      preserveAspectRatio="none"
      role="img"
      aria-label="price line"
    >
      <polyline
        points={points}
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
});

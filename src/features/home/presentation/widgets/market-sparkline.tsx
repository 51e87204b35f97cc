import { memo } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { percentColor } from '@/core/ui/colors';
import type { KlinePoint } from '@/features/contract';
import styles from './home-rows.module.css';

const boxWidth = 128;
const boxHeight = 36;

/** The polyline's points in a 128 x 36 box: x by position, y from the lowest to the highest close. */
export function sparklinePoints(kLine: readonly KlinePoint[]): string {
  const closes = kLine.map((point) => point.close);
  const low = Math.min(...closes);
  const range = Math.max(...closes) - low;
  const last = Math.max(closes.length - 1, 1);
  return closes
    .map((close, i) => {
      // A flat line (no range) is drawn flat through the middle.
      const y = range > 0 ? boxHeight - ((close - low) / range) * boxHeight : boxHeight / 2;
      return `${((i / last) * boxWidth).toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
}

interface MarketSparklineProps {
  upAndDown: string;
  kLine: readonly KlinePoint[];
}

/** The small price line of a market row, coloured like its change. */
export const MarketSparkline = memo(function MarketSparkline({ upAndDown, kLine }: MarketSparklineProps) {
  const { t } = useTranslation();
  if (kLine.length === 0) {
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
        points={sparklinePoints(kLine)}
        fill="none"
        stroke={percentColor(upAndDown)}
        strokeWidth={1.5}
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
});

/*
 * Shows a pair's price chart with a button to switch between line and candles, or a placeholder
 * while loading. The pair's bars become chart points here and go to the chart view in one content
 * object, while the mode itself belongs to the parent.
 */
import { useMemo } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { AppIcon } from '@/core/ui/icons';
import { priceDecimals } from '@/core/util';
import { PeriodType } from '../../domain/entities/period-type';
import type { TradePair } from '../../domain/entities/trade-pair';
import { pricePrecision, toChartEntities } from '../chart/kline-chart-adapter';
import { KlineChartView } from '../chart/kline-chart-view';
import styles from './contract-widgets.module.css';

export function KlineChartSection({
  pair,
  period,
  isLine,
  isLoading,
  onToggle,
}: {
  pair: TradePair;
  period: PeriodType;
  isLine: boolean;
  isLoading: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  // True for these two periods alone; a period added later gets false unless it is named here.
  const dateAxis = period === PeriodType.d1 || period === PeriodType.month1;
  // The memo spares converting the bars again on renders where none of the listed inputs changed,
  // such as a loading change. `??` falls back to the points' precision only when the price gives
  // no decimals; a result of 0 is kept, which `||` would lose.
  const content = useMemo(() => {
    const points = toChartEntities(pair.kLine);
    // The chart writes prices with the decimals the header shows.
    return { points, isLine, dateAxis, priceDecimals: priceDecimals(pair.price) ?? pricePrecision(points) };
  }, [pair.kLine, pair.price, isLine, dateAxis]);
  return (
    <div className={styles.chartBlock}>
      {isLoading ? (
        <div className={styles.chartPlaceholder} data-testid="chart-placeholder" />
      ) : (
        <>
          <KlineChartView content={content} />
          <button
            type="button"
            className={styles.chartToggle}
            aria-label={isLine ? t.trade('switchToCandles') : t.trade('switchToLine')}
            onClick={onToggle}
          >
            <AppIcon name={isLine ? 'candlestickChart' : 'lineChart'} size={18} />
          </button>
        </>
      )}
    </div>
  );
}

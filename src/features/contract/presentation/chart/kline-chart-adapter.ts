import { format } from 'date-fns';
import { formatPrice } from '@/core/util';
import type { KlinePoint } from '../../domain/entities/kline-point';
import {
  type AxisLabel,
  fontOverride,
  labelsClearOf,
  lastPriceY,
  type StyleTree,
  timeAxisLabels,
} from './chart-axes';

/** One bar as the chart takes it. */
export interface ChartPoint {
  readonly timestamp: number;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly volume: number;
}

/** What the chart shows: the bars, a price line or candles, and whether the time axis shows dates. */
export interface ChartContent {
  readonly points: readonly ChartPoint[];
  readonly isLine: boolean;
  /** Month-day labels (day and month periods); else hour:minute. */
  readonly dateAxis: boolean;
  /** The decimals prices are written with: those of the pair's own price text. */
  readonly priceDecimals: number;
}

/** A drawn chart: redraw it with new content, release it when its box goes. */
export interface KlineChartHandle {
  update(content: ChartContent): void;
  dispose(): void;
}

/** The bars of a pair, in list order. */
export function toChartEntities(kLine: readonly KlinePoint[]): ChartPoint[] {
  return kLine.map((p) => ({
    timestamp: p.shareTimestamp,
    open: p.open,
    high: p.high,
    low: p.low,
    close: p.close,
    volume: p.vol,
  }));
}

export const chartColors = {
  rise: '#14AD8F',
  fall: '#D5405D',
  line: '#4C86CD',
  lineFill: 'rgba(76, 134, 205, 0.33)',
} as const;

/** The time-axis label of a bar. */
export function axisLabel(timestamp: number, dateAxis: boolean): string {
  return format(timestamp, dateAxis ? 'MM-dd' : 'HH:mm');
}

/** Decimals enough for the bars' prices (0 to 8). */
export function pricePrecision(points: readonly ChartPoint[]): number {
  let decimals = 0;
  for (const p of points) {
    const text = String(p.close);
    const dot = text.indexOf('.');
    if (dot >= 0 && !text.includes('e')) decimals = Math.max(decimals, text.length - dot - 1);
  }
  return Math.min(decimals, 8);
}

/** The price axis, writing its labels as the rest of the app writes prices. */
const priceAxisName = 'appPrice';
const candlePane = 'candle_pane';

/** Draws into `element`; the chart library is loaded on first use, outside the first bundle. */
export async function createKlineChart(element: HTMLElement): Promise<KlineChartHandle> {
  const { init, dispose, registerYAxis, utils } = await import('klinecharts');
  registerYAxis({
    name: priceAxisName,
    displayValueToText: (value, decimals) => formatPrice(value, decimals),
  });
  let content: ChartContent = { points: [], isLine: true, dateAxis: true, priceDecimals: 2 };
  const chart = init(element, {
    // Every price text comes from formatPrice: the chart's own grouping and zero folding stay off.
    thousandsSeparator: { format: (text) => String(text) },
    decimalFold: { format: (text) => String(text) },
    styles: {
      grid: { horizontal: { color: '#F2F3F5' }, vertical: { show: false } },
      candle: {
        bar: {
          upColor: chartColors.rise,
          downColor: chartColors.fall,
          noChangeColor: chartColors.rise,
          upBorderColor: chartColors.rise,
          downBorderColor: chartColors.fall,
          noChangeBorderColor: chartColors.rise,
          upWickColor: chartColors.rise,
          downWickColor: chartColors.fall,
          noChangeWickColor: chartColors.rise,
        },
        area: {
          lineColor: chartColors.line,
          lineSize: 2,
          backgroundColor: chartColors.lineFill,
          // The last point's ripple would redraw the chart on every frame for as long as the tab shows.
          point: { animation: false },
        },
        priceMark: { high: { show: false }, low: { show: false } },
        tooltip: { showRule: 'none' },
      },
      indicator: { tooltip: { showRule: 'none' } },
    },
    formatter: {
      formatDate: ({ timestamp, type }) =>
        type === 'xAxis' ? axisLabel(timestamp, content.dateAxis) : format(timestamp, 'yyyy-MM-dd HH:mm'),
    },
  });
  if (!chart) throw new Error('The chart could not be created');
  // The chart's default font is one the phone may not have; it draws in the app's font instead.
  chart.setStyles(
    fontOverride(chart.getStyles() as unknown as StyleTree, getComputedStyle(element).fontFamily),
  );
  chart.overrideXAxis({
    createTicks: ({ range, bounding }) => {
      const text = chart.getStyles().xAxis.tickText;
      return timeAxisLabels({
        from: range.realFrom,
        to: Math.min(range.realTo, content.points.length),
        width: bounding.width,
        barSpace: chart.getBarSpace().bar,
        coordOf: (index) => {
          const at = chart.convertToPixel({ dataIndex: index }, { paneId: candlePane }) as { x?: number };
          return at.x ?? 0;
        },
        labelOf: (index) => {
          const point = content.points[index];
          return point && { value: point.timestamp, text: axisLabel(point.timestamp, content.dateAxis) };
        },
        textWidth: (label) => utils.calcTextWidth(label, text.size, text.weight, text.family),
      });
    },
  });
  /** Leaves out the price labels that the last-price tag would cover. */
  const priceLabels = ({
    range,
    bounding,
    defaultTicks,
  }: {
    range: { realFrom: number; realRange: number };
    bounding: { height: number };
    defaultTicks: AxisLabel[];
  }) => {
    const last = content.points.at(-1);
    if (last === undefined || range.realRange <= 0) return defaultTicks;
    const styles = chart.getStyles();
    const tag = styles.candle.priceMark.last.text;
    const clearance = (tag.paddingTop + tag.size + tag.paddingBottom + styles.yAxis.tickText.size) / 2 + 2;
    return labelsClearOf(defaultTicks, lastPriceY(last.close, range, bounding.height), clearance);
  };
  chart.overrideYAxis({ paneId: candlePane, name: priceAxisName, createTicks: priceLabels });
  let revision = 0;
  const rightGap = 12;
  /** Spreads the bars over the plot's width. */
  const fitBars = (): void => {
    const width = chart.getSize('candle_pane', 'main')?.width ?? element.clientWidth;
    const count = Math.max(content.points.length, 1);
    chart.setBarSpace(Math.max(1, Math.min(40, (width - rightGap) / count)));
    chart.setOffsetRightDistance(rightGap);
    chart.scrollToRealTime(0);
    // The price labels are placed again around the new last price, even when the axis range stayed.
    chart.overrideYAxis({ paneId: candlePane, createTicks: priceLabels });
  };
  chart.setPeriod({ type: 'minute', span: 1 });
  chart.setDataLoader({
    getBars: ({ callback }) => {
      callback(
        content.points.map((p) => ({ ...p })),
        false,
      );
      // The chart lays the new bars out after this call returns.
      setTimeout(fitBars, 0);
    },
  });
  const observer = new ResizeObserver(() => {
    chart.resize();
    fitBars();
  });
  observer.observe(element);
  return {
    update(next) {
      content = next;
      chart.setStyles({ candle: { type: next.isLine ? 'area' : 'candle_solid' } });
      // A new ticker per update makes the chart ask the loader for the bars again.
      revision++;
      chart.setSymbol({
        ticker: `bars-${revision}`,
        pricePrecision: next.priceDecimals,
        volumePrecision: 0,
      });
    },
    dispose: () => {
      observer.disconnect();
      dispose(element);
    },
  };
}

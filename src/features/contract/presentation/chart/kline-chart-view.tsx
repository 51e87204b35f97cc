import { useEffect, useRef } from 'react';
import { AppLogger } from '@/core/util/logger';
import { type ChartContent, createKlineChart, type KlineChartHandle } from './kline-chart-adapter';

/** The drawn K-line chart filling its box; redraws whenever the content changes. */
export function KlineChartView({ content }: { content: ChartContent }) {
  const box = useRef<HTMLDivElement>(null);
  const handle = useRef<KlineChartHandle | undefined>(undefined);
  const latest = useRef(content);
  latest.current = content;

  useEffect(() => {
    const element = box.current!;
    let alive = true;
    createKlineChart(element).then(
      (chart) => {
        if (!alive) return chart.dispose();
        handle.current = chart;
        chart.update(latest.current);
      },
      (error) => AppLogger.error(`K线图加载失败: ${String(error)}`),
    );
    return () => {
      alive = false;
      handle.current?.dispose();
      handle.current = undefined;
    };
  }, []);

  useEffect(() => {
    handle.current?.update(content);
  }, [content]);

  return <div ref={box} data-testid="kline-chart" style={{ width: '100%', height: '100%' }} />;
}

/*
 * Lends this view's box to the shared chart host and passes it the content to draw.
 */
import { useEffect, useRef } from 'react';
import { useContainer } from '@/core/state';
import { chartHostProvider } from './chart-host';
import type { ChartContent } from './kline-chart-adapter';

/** The drawn K-line chart filling its box; redraws whenever the content changes. */
export function KlineChartView({ content }: { content: ChartContent }) {
  const container = useContainer();
  const box = useRef<HTMLDivElement>(null);

  // The effect returns the host's detach call, so unmounting takes the chart out of the box
  // without disposing it.
  useEffect(() => container.notifier(chartHostProvider).attach(box.current!), [container]);

  useEffect(() => {
    container.notifier(chartHostProvider).show(content);
  }, [container, content]);

  return <div ref={box} style={{ width: '100%', height: '100%' }} />;
}

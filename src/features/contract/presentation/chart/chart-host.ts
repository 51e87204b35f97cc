import { appProvider, Notifier } from '@/core/state';
import { AppLogger } from '@/core/util/logger';
import { type ChartContent, createKlineChart, type KlineChartHandle } from './kline-chart-adapter';

/**
 * The one K-line chart of the app's run, kept across visits to the contract tab: the tab's view
 * lends it a box while it shows, and the chart (with its canvas, fonts and date formats) is made
 * once, after the first paint of the first visit, so that opening the tab never waits for it.
 */
export class ChartHost extends Notifier<null> {
  /** The chart draws into this element, which moves into the box of the view that shows it. */
  private readonly element: HTMLDivElement;
  private chart: Promise<KlineChartHandle | undefined> | undefined;
  private content: ChartContent | undefined;

  constructor() {
    super(null);
    this.element = document.createElement('div');
    this.element.dataset.testid = 'kline-chart';
    this.element.style.width = '100%';
    this.element.style.height = '100%';
    this.onDispose(() => {
      void this.chart?.then((chart) => chart?.dispose());
      this.element.remove();
    });
  }

  /** Shows the chart in `box` until the returned call; the chart is made after the next paint. */
  attach(box: HTMLElement): () => void {
    box.append(this.element);
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      setTimeout(() => {
        if (!cancelled && !this.disposed) this.ensureChart();
      }, 0);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      if (this.element.parentElement === box) this.element.remove();
    };
  }

  /** Draws `content` now, or as soon as the chart exists. */
  show(content: ChartContent): void {
    this.content = content;
    void this.chart?.then((chart) => chart?.update(content));
  }

  private ensureChart(): void {
    this.chart ??= createKlineChart(this.element).then(
      (chart) => {
        if (this.disposed) {
          chart.dispose();
          return undefined;
        }
        if (this.content) chart.update(this.content);
        return chart;
      },
      (error: unknown) => {
        AppLogger.error(`K线图加载失败: ${String(error)}`);
        // The next visit tries again.
        this.chart = undefined;
        return undefined;
      },
    );
  }
}

/** The app's chart, kept while the app runs. */
export const chartHostProvider = appProvider(() => new ChartHost());

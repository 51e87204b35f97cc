// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/state';
import { createTestApp } from '@/test/create-test-app';

/**
 * Vitest lifts `vi.mock` above the imports, so the counters its factory uses must be hoisted too.
 */
const charts = vi.hoisted(() => ({ made: 0, fail: false, updates: [] as unknown[], disposed: 0 }));
vi.mock('./kline-chart-adapter', () => ({
  createKlineChart: async () => {
    // Counted before the throw, so a failed attempt is included in `made`.
    charts.made++;
    if (charts.fail) throw new Error('no canvas');
    return {
      update: (content: unknown) => charts.updates.push(content),
      dispose: () => charts.disposed++,
    };
  },
}));

const { chartHostProvider } = await import('./chart-host');

/**
 * Only the number of points matters here; the slots stay empty because the fake chart never reads
 * them.
 */
const content = (points: number) => ({
  points: Array(points),
  isLine: true,
  dateAxis: true,
  priceDecimals: 2,
});
/**
 * The host waits for an animation frame and then a zero timeout; 40 ms leaves room for both.
 */
const afterPaint = () => new Promise((resolve) => setTimeout(resolve, 40));

afterEach(() => {
  // Resets the fields in place, since the mock holds on to this same object.
  Object.assign(charts, { made: 0, fail: false, updates: [], disposed: 0 });
});

describe('the chart host', () => {
  it('makes one chart after the first paint and moves it into each box that shows it', async () => {
    await createTestApp();
    const container = new ProviderContainer();
    const host = container.notifier(chartHostProvider);
    const first = document.createElement('div');
    const detach = host.attach(first);
    // No chart exists yet, so the host keeps this content and draws it once the chart is made.
    host.show(content(1));
    expect(charts.made).toBe(0);
    await afterPaint();
    expect(charts.made).toBe(1);
    expect(first.querySelector('[data-testid="kline-chart"]')).not.toBeNull();
    expect(charts.updates).toEqual([content(1)]);

    detach();
    const second = document.createElement('div');
    host.attach(second);
    // The chart is there already, so this content goes straight to it, with no second creation.
    host.show(content(2));
    await afterPaint();
    expect(charts.made).toBe(1);
    expect(first.childElementCount).toBe(0);
    expect(second.querySelector('[data-testid="kline-chart"]')).not.toBeNull();
    expect(charts.updates).toEqual([content(1), content(2)]);

    container.dispose();
    // The host disposes the chart through its promise, so the call lands a little later.
    await afterPaint();
    expect(charts.disposed).toBe(1);
  });

  it('makes nothing for a box left before the paint, and tries again after a failed load', async () => {
    await createTestApp();
    const host = new ProviderContainer().notifier(chartHostProvider);
    // Attaches and detaches at once, which cancels the frame before it can make a chart.
    host.attach(document.createElement('div'))();
    await afterPaint();
    expect(charts.made).toBe(0);

    charts.fail = true;
    host.attach(document.createElement('div'));
    await afterPaint();
    charts.fail = false;
    host.attach(document.createElement('div'));
    await afterPaint();
    // One failed attempt and one retry; the box left early added none.
    expect(charts.made).toBe(2);
  });
});

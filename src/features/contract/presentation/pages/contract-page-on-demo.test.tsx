// @vitest-environment jsdom
import { demoControl, installDemoServer } from '@demo/node';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentTabIndexProvider, MainTab } from '@/core/navigation';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { ContractModule } from '../../module';
import { ContractPage } from './contract-page';

// jsdom has no canvas: the chart draws nothing here.
vi.mock('../chart/kline-chart-adapter', async (actual) => ({
  ...(await actual<object>()),
  createKlineChart: async () => ({ update() {}, dispose() {} }),
}));

installDemoServer();

/**
 * The request path to which the fault below is tied.
 */
const pairList = '/api/share/price/v2/getK';
/** The demo's first event: the pair the tab shows on a first start. */
const firstEventTitle = 'Will BTC close the year above $100,000?';

let app: TestApp;

beforeEach(async () => {
  // The app comes first: the tab is set through its container.
  app = await createTestApp();
  await ContractModule.register();
  app.container.notifier(currentTabIndexProvider).set(MainTab.contract);
});
afterEach(() => {
  cleanup();
});

describe('the contract tab on the demo backend', () => {
  it('shows the failed pair list with a retry, and after the retry the pairs without the error', async () => {
    // Set before the page is drawn, since the first load must hit it. With `times: 1` the fault is
    // used up by that load, so the retry gets the normal answer.
    demoControl.setFault(pairList, { kind: 'http', status: 500, times: 1 });
    renderScreenOn(app, <ContractPage />);
    expect(await screen.findByText('获取tradepair列表失败')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Waits up to 3 s instead of the library's default of 1 s, as the retry goes through the whole
    // demo backend.
    expect(await screen.findByText(firstEventTitle, {}, { timeout: 3000 })).toBeTruthy();
    // Checked only once the pairs are there: earlier, a missing error could just mean that loading
    // had begun.
    expect(screen.queryByText('获取tradepair列表失败')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

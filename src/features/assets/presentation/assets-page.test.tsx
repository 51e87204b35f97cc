// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentTabIndexProvider, MainTab } from '@/core/navigation';
import { RechargeCurrencyEntity, RechargeNetworkEntity } from '@/features/recharge';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { renderScreenOn } from '@/test/render-screen';
import { AssetsModule } from '../module';
import { assetsProvider } from './assets-notifier';
import { AssetsPage } from './assets-page';

const harness = installDataSourceHarness();
const ok = (data: unknown) => ({ status: 1, msg: 'success', data });
/**
 * Mixes the number forms the models must read: a text with a thousands separator, a plain number
 * and a plain text. They show as 10250.50, 250.00 and 10000.00.
 */
const summary = ok({ totalBalance: '10,250.5', frozenBalance: 250, Balance: '10000' });
const networks = [{ network: 'ERC20', address: '0xabc', canDeposit: false }];
const rows = ok([
  { currency: 'USDT', balance: '10000', icon: 'https://img.example/usdt.png', rechargeNetWorks: networks },
  { currency: 'USDC', balance: 0.005, icon: '', rechargeNetWorks: [] },
]);

// The module is registered on the harness's app before each render, since the notifier looks up
// its use cases there. Starting on the assets tab makes a later switch to the buy tab observable.
beforeEach(async () => {
  await AssetsModule.register();
  harness.app.container.notifier(currentTabIndexProvider).set(MainTab.assets);
});
afterEach(() => cleanup());

/**
 * The async act also lets the load that the notifier queues as a microtask start before the test
 * goes on.
 */
const show = () => act(async () => renderScreenOn(harness.app, <AssetsPage />));
const figures = () =>
  ['total-assets', 'frozen-assets', 'available-assets'].map((id) => screen.getByTestId(id).textContent);
/**
 * Throws while the placeholder or the error view stands in for the list, which is what makes
 * `waitFor` keep polling until the rows are there.
 */
const rowButtons = () => within(screen.getByRole('list', { name: 'Assets' })).getAllByRole('button');

describe('the assets tab', () => {
  it('shows the figures with two decimals and one row per currency', async () => {
    harness.answer('/api/user/getBalance', summary);
    harness.answer('/api/user/getBalanceList', rows);
    await show();
    await waitFor(() => expect(rowButtons()).toHaveLength(2));
    expect(figures()).toEqual(['10250.50', '250.00', '10000.00']);
    // A row's text is its currency followed directly by its amount. 0.005 prints as 0.01 because
    // `toFixed(2)` rounds it up.
    expect(rowButtons().map((row) => row.textContent)).toEqual(['USDT10000.00', 'USDC0.01']);
  });

  it('shows the error view without the failure’s text after a failed summary, and the rows after a retry', async () => {
    // Status 0 in the envelope counts as a failure even though the HTTP call itself succeeds.
    harness.answer('/api/user/getBalance', { status: 0, msg: 'Server busy', data: null });
    await show();
    expect(await screen.findByText('No data available')).toBeTruthy();
    expect(screen.queryByText(/Failed to get balance/)).toBeNull();
    expect(figures()).toEqual(['0.00', '0.00', '0.00']);
    // One request only: the repository awaits the summary before it asks for the rows, so a failed
    // summary ends the load there.
    expect(harness.seen).toHaveLength(1);

    harness.answer('/api/user/getBalance', summary);
    harness.answer('/api/user/getBalanceList', rows);
    // Retry goes through `refresh()`, so this also covers the second use case reading the same two
    // paths.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rowButtons()).toHaveLength(2));
    expect(screen.queryByText('No data available')).toBeNull();
  });

  it('keeps the last figures when a later load fails', async () => {
    harness.answer('/api/user/getBalance', summary);
    harness.answer('/api/user/getBalanceList', rows);
    await show();
    await waitFor(() => expect(rowButtons()).toHaveLength(2));
    // The element 3 is no JSON object, which fails the whole list. The summary of this refresh was
    // read fine but is discarded with it, as the overview is built only when both answers are in.
    harness.answer('/api/user/getBalanceList', ok([3]));
    await act(async () => harness.app.container.notifier(assetsProvider).refresh());
    // The error view replaces just the list; the summary card above it goes on showing the figures
    // of the first load.
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(figures()).toEqual(['10250.50', '250.00', '10000.00']);
  });

  it('opens the deposit page of a currency with networks, and the buy tab for one without', async () => {
    harness.answer('/api/user/getBalance', summary);
    harness.answer('/api/user/getBalanceList', rows);
    const { navigator } = await show();
    await waitFor(() => expect(rowButtons()).toHaveLength(2));
    // USDT's one network has `canDeposit: false`, yet the page opens: the row checks that a
    // network exists, not that it takes deposits now.
    fireEvent.click(rowButtons()[0]!);
    expect(navigator.pushes).toEqual([
      {
        location: '/recharge/detail',
        extra: new RechargeCurrencyEntity({
          image: 'https://img.example/usdt.png',
          currency: 'USDT',
          rechargeNetWorks: [
            new RechargeNetworkEntity({ network: 'ERC20', address: '0xabc', canDeposit: false }),
          ],
        }),
      },
    ]);
    // USDC has no networks, so the tap sets the tab instead of navigating, and the push count
    // stays at 1.
    fireEvent.click(rowButtons()[1]!);
    expect(navigator.pushes).toHaveLength(1);
    expect(harness.app.container.read(currentTabIndexProvider)).toBe(MainTab.onRampBuy);
  });
});

// @vitest-environment jsdom
import { demoControl, demoServer, installDemoServer } from '@demo/node';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { RechargeCurrencyEntity } from '../../domain/recharge-currency';
import { RechargeModule } from '../../module';
import { RechargeCurrencyPage } from './recharge-currency-page';

// Runs once for the whole file, ahead of the hooks below, which add request listeners to the same
// demo server.
installDemoServer();

let app: TestApp;
let requests: string[];

beforeEach(async () => {
  requests = [];
  // The listener reads `requests` when it fires, so it pushes into the array of the current test,
  // not the one that existed when it was added.
  demoServer.events.on('request:start', ({ request }) => {
    // Cuts whatever stands before the last "/api/" in the path, so a base path in front of it does
    // not matter to `listRequests`.
    requests.push(new URL(request.url).pathname.replace(/^.*\/api\//, '/api/'));
  });
  app = await createTestApp({ signedIn: true });
  // `rechargeProvider` looks up its use case in the locator when the notifier is created, so the
  // module has to be registered before the page renders.
  await RechargeModule.register();
});
afterEach(() => {
  cleanup();
  // Without this, each test would add one more listener, and in the second test a single request
  // would be counted twice.
  demoServer.events.removeAllListeners();
});

const show = () =>
  renderScreenOn(app, <RechargeCurrencyPage />, { route: '/recharge/currency', namesBelow: ['main'] });
/** The first answer of the demo backend builds its world, and the page's chunk may still be loading: wait longer. */
const firstAnswer = { timeout: 5_000 };
const listRequests = () => requests.filter((path) => path === '/api/recharge/getCurrencyDetail');

// The first test of a worker builds the demo world.
describe('RechargeCurrencyPage', { timeout: 20_000 }, () => {
  it('loads the currencies once and opens a currency’s deposit page with its entity', async () => {
    const { navigator } = show();
    const rows = await screen.findAllByRole('button', { name: /^(USDT|ETH|POL|USDC)$/ }, firstAnswer);
    expect(rows.map((row) => row.textContent)).toEqual(['USDT', 'ETH', 'POL', 'USDC']);
    expect(screen.getByRole('heading', { name: 'Select Currency' })).toBeTruthy();

    // Row 1 is ETH, which is why the entity handed over below carries Ethereum and Arbitrum.
    fireEvent.click(rows[1]!);
    const push = navigator.pushes[0]!;
    expect(push.location).toBe('/recharge/detail');
    expect(push.extra).toBeInstanceOf(RechargeCurrencyEntity);
    expect((push.extra as RechargeCurrencyEntity).rechargeNetWorks.map((n) => n.network)).toEqual([
      'Ethereum',
      'Arbitrum',
    ]);
    expect(listRequests()).toHaveLength(1);
  });

  it('shows the empty text after one request for an empty list, and asks no more while open', async () => {
    // This body parses: it has a status, a msg and an empty list. The last test leaves out msg,
    // and that alone turns the same answer into a failure.
    demoControl.setFault('/api/recharge/getCurrencyDetail', {
      kind: 'malformed',
      body: '{"status":1,"msg":"success","data":{"currencyDetailList":[]}}',
    });
    show();
    expect(await screen.findByText('No data', {}, firstAnswer)).toBeTruthy();
    // After an empty answer the state looks untouched again. The pause gives a second load time to
    // show up; the page avoids it by deciding at mount whether to load.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listRequests()).toHaveLength(1);
  });

  it('shows an unverified user the refusal and the error view, and the list after a retry once verified', async () => {
    demoControl.world.demoUser.isReal = 0;
    show();
    const message = 'Please complete identity verification first';
    expect(await screen.findByText(message, {}, firstAnswer)).toBeTruthy();
    expect(app.toastLines()).toEqual([`error: ${message}`]);

    demoControl.world.demoUser.isReal = 2;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'USDT' })).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows the read failure of a malformed answer, and the history button opens the deposit records', async () => {
    demoControl.setFault('/api/recharge/getCurrencyDetail', {
      kind: 'malformed',
      body: '{"status":1,"data":{"currencyDetailList":[]}}',
    });
    const { navigator } = show();
    expect(
      await screen.findByText(
        '数据解析失败: TypeError: Expected a text for msg, got undefined',
        {},
        firstAnswer,
      ),
    ).toBeTruthy();
    // The app bar is drawn whatever the body shows, so the button works beside the error view too.
    fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Deposit records' }));
    await waitFor(() => expect(navigator.calls).toEqual(['push /profile/rechargeRecords']));
  });
});

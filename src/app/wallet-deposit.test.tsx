// @vitest-environment jsdom
import { demoControl, demoServer, installDemoServer } from '@demo/node';
import { clearDemoWalletSessions, demoWalletAddress } from '@demo/wallet';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { Logger } from '@/core/util/logger';
import {
  type RechargeCurrencyEntity,
  RechargeDetailPage,
  rechargeProvider,
  walletTransferSectionProvider,
} from '@/features/recharge';
import { RechargeModule } from '@/features/recharge/module';
import {
  WalletService,
  type WalletTransferArgs,
  WalletTransferPage,
  WalletTransferSection,
} from '@/features/wallet';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';

installDemoServer();

/**
 * Replaced before each test, so the helpers below may only be called from inside a test, once the
 * set-up has run.
 */
let app: TestApp;
/** The bodies of the deposit calls, as sent. */
let sent: string[];

// The order counts: the app must exist before the registrations, because `sl` leads to the current
// App's locator and the section is set in that App's container.
beforeEach(async () => {
  sent = [];
  // The listener reads the variable `sent` at the time of each request, so a test that assigns a
  // new array starts an empty record without attaching another listener.
  demoServer.events.on('request:start', async ({ request }) => {
    // Drops whatever stands before the last "/api/", so "/base/api/recharge/x" is recorded as
    // "/api/recharge/x" and the expectations hold under any base path.
    const path = new URL(request.url).pathname.replace(/^.*\/api\//, '/api/');
    // The body is read from a clone, since a request's body can be read only once and the handler
    // that answers may need it. An entry is the path, a space and the raw body text.
    if (path.startsWith('/api/recharge/')) sent.push(`${path} ${await request.clone().text()}`);
  });
  app = await createTestApp({ signedIn: true });
  await RechargeModule.register();
  sl.registerLazySingleton(WalletService, () => new WalletService(new Logger(false)));
  // The recharge feature doesn't import the wallet's section; it takes it from this provider.
  // `wireFeatures` sets it at start-up, so the test has to do the same.
  app.container.notifier(walletTransferSectionProvider).set(WalletTransferSection);
});
// Without removing the listeners, the one from the test before would still run and record each
// recharge call twice in the shared `sent`.
afterEach(() => {
  cleanup();
  demoServer.events.removeAllListeners();
  clearDemoWalletSessions();
});

/** The demo user's deposit currency, with the platform's addresses for this user. */
async function demoCurrency(currency: string): Promise<RechargeCurrencyEntity> {
  const notifier = app.container.notifier(rechargeProvider);
  await notifier.load();
  // The `!` only quiets the compiler: a currency that isn't in the list comes back as undefined,
  // and `depositAddress` would then throw while reading its networks.
  return notifier.state.currencyList.find((c) => c.currency === currency)!;
}

async function depositAddress(currency: string, network: string): Promise<string> {
  return (await demoCurrency(currency)).rechargeNetWorks.find((n) => n.network === network)!.address;
}

/** The page's chunk and the wallet section's load on demand, and the chain balance is asked for: wait longer. */
const loaded = { timeout: 5_000 };
/** A test that is the first of its worker to load those chunks, and to build the demo world, takes longer. */
const coldStart = { timeout: 20_000 };

/** The deposit page of USDT, on the network chosen. */
async function showDepositPage(network: string) {
  // The currency is loaded before anything is rendered, so the page has its networks from the
  // first render.
  const view = renderScreenOn(app, <RechargeDetailPage currency={await demoCurrency('USDT')} />, {
    route: '/recharge/detail',
    namesBelow: ['main'],
  });
  fireEvent.click(await screen.findByRole('button', { name: network }, loaded));
  return view;
}

describe('the wallet-transfer card on the demo backend', coldStart, () => {
  // The expected address is read from the demo backend rather than written out, so the test holds
  // whatever address it gives this user.
  it('shows the wallet on record and its balance, and opens the transfer with the route’s map', async () => {
    const platformAddress = await depositAddress('USDT', 'ERC20');
    const { navigator } = await showDepositPage('ERC20');
    fireEvent.click(await screen.findByRole('button', { name: /Wallet Transfer/ }, loaded));
    expect(screen.getByText('...d500')).toBeTruthy();
    expect(screen.getByText('$5000.00')).toBeTruthy();
    // Only the last call is compared, because loading the currencies may have recorded recharge
    // calls of its own.
    expect(sent.at(-1)).toBe('/api/recharge/getChainBalance {"currency":"USDT"}');
    // The card shows "$5000.00", but the map carries the bare "5000.00", which the transfer page
    // then shows with the currency behind it.
    expect(navigator.pushes).toEqual([
      {
        location: '/recharge/walletTransfer',
        extra: {
          currency: 'USDT',
          network: 'ERC20',
          platformAddress,
          userAddress: demoWalletAddress,
          balance: '5000.00',
          chainIdHex: '0x1',
          loginType: 3,
        },
      },
    ]);
  });

  it('shows the card without an address and a balance of 0 when the chain balance fails, and a tap tells why', async () => {
    // The fault has to be in place before the page is shown, since the card asks for the chain
    // balance without being tapped.
    demoControl.setFault('/api/recharge/getChainBalance', { kind: 'http', status: 500 });
    const { navigator } = await showDepositPage('ERC20');
    fireEvent.click(await screen.findByRole('button', { name: /Wallet Transfer/ }, loaded));
    expect(screen.getByText('$0')).toBeTruthy();
    expect(screen.queryByText(/^\.\.\./)).toBeNull();
    // The tap must end in the toast alone: with no wallet address there is nothing to pay from, so
    // no route is pushed.
    expect(app.toastLines()).toEqual(['error: Wallet address not available']);
    expect(navigator.pushes).toEqual([]);
  });

  it('shows nothing on a network without a supported chain', async () => {
    await showDepositPage('TRC20');
    // Lets pending promises and state updates finish first; otherwise the card could be missing
    // merely because it hasn't been drawn yet.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: /Wallet Transfer/ })).toBeNull();
    // Switching to Polygon on the same page brings the card up, which shows that it was the
    // network that kept it away and not a section that failed to load.
    fireEvent.click(screen.getByRole('button', { name: 'Polygon' }));
    expect(await screen.findByRole('button', { name: /Wallet Transfer/ }, loaded)).toBeTruthy();
  });
});

describe('the wallet-transfer page on the demo backend', coldStart, () => {
  async function openTransfer(args: Partial<WalletTransferArgs> = {}) {
    const platformAddress = await depositAddress('USDT', 'ERC20');
    // Fetching the address goes through the currency list, so the record is emptied here and holds
    // only what the transfer page itself sends.
    sent = [];
    const full: WalletTransferArgs = {
      currency: 'USDT',
      network: 'ERC20',
      platformAddress,
      userAddress: demoWalletAddress,
      balance: '5000.00',
      chainIdHex: '0x1',
      loginType: 3,
      ...args,
    };
    const view = renderScreenOn(app, <WalletTransferPage {...full} />, {
      route: '/recharge/walletTransfer',
      namesBelow: ['main', 'recharge_detail'],
    });
    await screen.findByRole('button', { name: 'Confirm Transfer' }, loaded);
    return { ...view, platformAddress };
  }
  // Both helpers search the screen again at each call, so they see the element as it is after the
  // latest render.
  const amountField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
  const confirmButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Confirm Transfer' });

  it('pays 1.5 USDT from the demo wallet, has the deposit checked and opens the status page', async () => {
    const { navigator, platformAddress } = await openTransfer();
    expect(screen.getByText('Balance: 5000.00 USDT')).toBeTruthy();
    fireEvent.change(amountField(), { target: { value: '1.5' } });
    fireEvent.click(confirmButton());
    // Checked straight after the click, with no waiting: the button must lock at once, or a second
    // tap could pay twice.
    expect(confirmButton().disabled).toBe(true);

    await waitFor(() => expect(navigator.calls).toEqual(['push /recharge/transferStatus']), loaded);
    // The hash isn't known beforehand, so only its shortened form is matched: "0x", six hex
    // digits, three dots and the last six digits.
    expect(app.toastLines()).toEqual([
      expect.stringMatching(/^success: Transaction sent: 0x[0-9a-f]{6}\.\.\.[0-9a-f]{6}$/),
    ]);
    // Comparing the whole record also proves that the check was asked for just once.
    expect(sent).toEqual([
      `/api/recharge/checkDeposit {"currency":"USDT","platformAddress":"${platformAddress}","userAddress":"${demoWalletAddress}"}`,
    ]);
    await waitFor(() => expect(confirmButton().disabled).toBe(false), loaded);
  });

  // Empty, zero, a lone point, and seven decimals, one more than the six USDT has.
  it.each(['', '0', '.', '1.0000001'])('refuses the amount %j before anything is asked', async (amount) => {
    await openTransfer();
    fireEvent.change(amountField(), { target: { value: amount } });
    fireEvent.click(confirmButton());
    await act(async () => {});
    expect(app.toastLines()).toEqual(['error: Please enter a valid amount']);
    expect(sent).toEqual([]);
    expect(confirmButton().disabled).toBe(false);
  });

  it('takes only digits and points into the amount', async () => {
    await openTransfer();
    // One change event delivers the whole text, as a paste would: "a", the comma, "-" and "e" are
    // dropped and 123.4 is left.
    fireEvent.change(amountField(), { target: { value: '1a,2-3.4e' } });
    expect(amountField().value).toBe('123.4');
  });

  it('tells of the chain’s refusal of more than the wallet holds, and takes the next try', async () => {
    await openTransfer();
    // 6000 is a well-formed amount above the 5000.00 held, so it gets past the input check and is
    // refused only when the wallet is asked to pay.
    fireEvent.change(amountField(), { target: { value: '6000' } });
    fireEvent.click(confirmButton());
    await waitFor(
      () => expect(app.toastLines()).toEqual(['error: FakeWalletError: Insufficient USDT balance']),
      loaded,
    );
    // A payment that failed must not lead to a deposit check.
    expect(sent).toEqual([]);
    await waitFor(() => expect(confirmButton().disabled).toBe(false), loaded);
  });

  it('shows the server’s refusal of the check, then that the deposit could not be confirmed', async () => {
    // Another sender address than the demo wallet's makes the backend find no matching transfer,
    // although the payment itself goes through.
    await openTransfer({ userAddress: '0x2222222222222222222222222222222222222222' });
    fireEvent.change(amountField(), { target: { value: '1' } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(app.toastLines()).toHaveLength(3), loaded);
    // The order matters: the server's own reason comes first, then the page's conclusion. The
    // toast before them isn't compared here.
    expect(app.toastLines().slice(1)).toEqual([
      'error: No transfer to this deposit address was found',
      'error: Failed to confirm deposit',
    ]);
  });
});

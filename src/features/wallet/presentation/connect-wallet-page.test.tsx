// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { appProvider, Notifier } from '@/core/state';
import { AppException } from '@/core/util';
import type { TestApp } from '@/test/create-test-app';
import { renderScreen } from '@/test/render-screen';
import type { WalletLoginResult } from '../domain/wallet-login-result';
import { type Deferred, deferred } from '../services/wallet-client.test-support';
import { WalletService } from '../services/wallet-service';
import { openConnectWallet } from './open-connect-wallet';

const address = '0x363b9C0C10E31dDDB6f91290Be587A7490ACd500';
/**
 * The fixed start of the faked clock. The text to be signed carries the current milliseconds, so a
 * case can predict it exactly: a press at `now` signs `vantor-login:1700000000000`.
 */
const now = 1_700_000_000_000;

/** The home tab's notifier as far as the page uses it. */
class HomeStub extends Notifier<null> {
  readonly startPolling = vi.fn<() => void>();
  readonly stopPolling = vi.fn<() => void>();
  constructor() {
    super(null);
  }
}
const homeProvider = appProvider(() => new HomeStub());

/** The wallet layer, answering when the test says so. */
class FakeWallet {
  /**
   * One pending answer per call, in call order: `connects[0]` belongs to the first press. A case
   * settles it when it wants the page to move on.
   */
  connects: Array<Deferred<string | undefined>> = [];
  signs: Array<{ address: string; message: string; wallet: string; answer: Deferred<string | undefined> }> =
    [];
  /**
   * Read when `getChainId` is called, not when the fake is built, so a case may change it at any
   * time before the signature arrives.
   */
  chainId = '0x89';

  /**
   * Returns a promise that stays pending until the case settles it. This holds the page in its
   * busy state, which the cases on repeated presses and early closing depend on.
   */
  connect = vi.fn((_wallet: string) => {
    const answer = deferred<string | undefined>();
    this.connects.push(answer);
    return answer.promise;
  });
  sign = vi.fn((address: string, message: string, wallet: string) => {
    const answer = deferred<string | undefined>();
    this.signs.push({ address, message, wallet, answer });
    return answer.promise;
  });
  getChainId = vi.fn(async () => this.chainId);
}

let app: TestApp;
let wallet: FakeWallet;
let home: HomeStub;
/**
 * What the page prints through `console.debug`, kept so that a case can check both what is printed
 * and what must stay out of it.
 */
let debugLines: string[];
/** The toasts as "kind text". */
const toasts = () => app.shownToasts.map((toast) => `${toast.kind} ${toast.message}`);

/**
 * Advancing the faked clock by 0 ms runs the promise callbacks and timers already due, and `act`
 * lets React apply the state they set. Call it after settling an answer and before looking at the
 * screen.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Matches either label, because the same button serves both steps and its text changes once an
 * address is known.
 */
const button = () => screen.getByRole('button', { name: /Connect Wallet|Verify address/ });
const press = () => fireEvent.click(button());
const stepStates = () =>
  [...document.querySelectorAll('[data-step-state]')].map((row) => row.getAttribute('data-step-state'));

/** Opens the page (its code loads first, as in the app) and waits until it is shown. */
async function open(name = 'OKX') {
  // The object is replaced when the page closes, so `open` hands back a function that reads the
  // variable. Returning the object itself would leave the caller with `closed: false` for good.
  let result: { value?: WalletLoginResult; closed: boolean } = { closed: false };
  await act(async () => {
    // Not awaited: this promise settles only when the page closes, so waiting for it here would
    // hang the case.
    void openConnectWallet(name).then((value) => {
      result = { value, closed: true };
    });
    await import('./connect-wallet-page');
  });
  await flush();
  return () => result;
}

/** Opens the page and gets through step 1 with `address`. */
async function connected(name = 'OKX') {
  const result = await open(name);
  press();
  wallet.connects[0]!.resolve(address);
  await flush();
  // Empties the recorded toasts in place, dropping the success toast of step 1, so that a case
  // starting from here compares only what step 2 shows.
  app.shownToasts.length = 0;
  return result;
}

beforeEach(async () => {
  // The page is pushed over the sign-in page, which draws nothing here.
  ({ app } = await renderScreen(<main />, { route: '/login' }));
  // The clock is faked only after the screen beneath has been rendered on real time. Later waiting
  // must go through `flush`, since real delays no longer pass.
  vi.useFakeTimers();
  vi.setSystemTime(now);
  wallet = new FakeWallet();
  // The page looks the service up at each press, so the fake has to be registered before the first
  // press, not before the page opens.
  sl.registerLazySingleton(WalletService, () => wallet as unknown as WalletService);
  app.livePollers.set({ home: homeProvider });
  // Asking for the notifier builds it. Without this the page would find no home poller and the
  // pause and restart counts would stay at zero.
  home = app.container.notifier(homeProvider);
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => debugLines.push(String(line)));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ConnectWalletPage', () => {
  it('shows step 1 active and offers to connect', async () => {
    await open('MetaMask');
    expect(screen.getByRole('heading', { name: 'Connect with wallet app' })).toBeTruthy();
    expect(screen.getByText(/You will need to switch to your wallet/).textContent).toBe(
      'You will need to switch to your wallet\napp twice to:',
    );
    expect(screen.getByText('M')).toBeTruthy();
    expect(stepStates()).toEqual(['active', 'idle']);
    expect(button().textContent).toBe('Connect Wallet');
  });

  it('connects, then verifies with a fresh message, and closes with the result', async () => {
    const result = await open('OKX');
    press();
    expect(wallet.connect).toHaveBeenCalledWith('OKX');
    expect(button().getAttribute('aria-busy')).toBe('true');
    wallet.connects[0]!.resolve(address);
    await flush();
    expect(toasts()).toEqual(['success Wallet connected, please verify address']);
    expect(stepStates()).toEqual(['done', 'active']);
    expect(button().textContent).toBe('Verify address');

    // Moves the clock between the two presses, which shows that the text is made at the second
    // press (…005000) and not when the page opened or the wallet paired.
    vi.setSystemTime(now + 5_000);
    press();
    expect(wallet.signs[0]).toMatchObject({ address, message: `vantor-login:${now + 5_000}`, wallet: 'OKX' });
    wallet.signs[0]!.answer.resolve('0xsig');
    await flush();

    expect(result()).toEqual({
      closed: true,
      value: { address, message: `vantor-login:${now + 5_000}`, signature: '0xsig', chainId: '0x89' },
    });
    expect(toasts()).toEqual([
      'success Wallet connected, please verify address',
      'success Connected: 0x363b9C...',
    ]);
    // The signature proves ownership of the address, so it must not appear in the debug output,
    // although the address and the signed text do.
    expect(debugLines.join('\n')).not.toContain('0xsig');
  });

  it.each([
    ['OKX', 'warning Unable to launch OKX app. Please check if it is installed.'],
    ['MetaMask', 'warning Unable to launch MetaMask app. Please check if it is installed.'],
  ])('warns when %s gives no address, and offers step 1 again', async (name, toast) => {
    await open(name);
    press();
    wallet.connects[0]!.resolve(undefined);
    await flush();
    expect(toasts()).toEqual([toast]);
    expect(stepStates()).toEqual(['active', 'idle']);
    expect(button().textContent).toBe('Connect Wallet');
    expect(button().hasAttribute('disabled')).toBe(false);
  });

  it('keeps the address after a refused signature; the next press signs a new message', async () => {
    await connected();
    press();
    wallet.signs[0]!.answer.resolve(undefined);
    await flush();
    expect(toasts()).toEqual(['warning Signature failed or cancelled']);
    expect(button().textContent).toBe('Verify address');

    vi.setSystemTime(now + 1);
    press();
    // Still one pairing after two signing attempts: a refusal leaves the address in the page's
    // state, so the next press goes straight to signing.
    expect(wallet.connect).toHaveBeenCalledTimes(1);
    expect(wallet.signs.map((sign) => sign.message)).toEqual([
      `vantor-login:${now}`,
      `vantor-login:${now + 1}`,
    ]);
  });

  // The page passes on whatever chain id the service answers. The fake's usual answer is `0x89`,
  // so a different value shows that nothing is fixed in the page.
  it('gives chain id "0x1" when the session had no chain', async () => {
    wallet.chainId = '0x1';
    const result = await connected();
    press();
    wallet.signs[0]!.answer.resolve('0xsig');
    await flush();
    expect(result().value?.chainId).toBe('0x1');
  });

  // The two rows also cover the two ways an error is written in the toast: an `AppException` reads
  // "Exception: …", a plain `Error` reads "Error: …".
  it.each([
    [
      'step 1',
      false,
      new AppException('无法唤起 OKX 钱包，请确认已安装'),
      'Exception: 无法唤起 OKX 钱包，请确认已安装',
    ],
    ['step 2', true, new Error('User rejected'), 'Error: User rejected'],
  ])('shows an error raised in %s and is ready again', async (_step, inStep2, error, text) => {
    if (inStep2) await connected();
    else await open();
    press();
    // Rejects the answer the page is waiting for at that moment: the signature when step 1 is
    // already done, otherwise the pairing.
    (inStep2 ? wallet.signs[0]!.answer : wallet.connects[0]!).reject(error);
    await flush();
    expect(toasts()).toEqual([`error Wallet error: ${text}`]);
    expect(button().textContent).toBe(inStep2 ? 'Verify address' : 'Connect Wallet');
    expect(button().hasAttribute('disabled')).toBe(false);
  });

  // One press follows the first at once and another comes after pending work has run. The pairing
  // is never answered here, so a second `connect` call could only come from a press that got
  // through the busy button.
  it('ignores presses while a step runs', async () => {
    await open();
    press();
    press();
    await flush();
    press();
    expect(wallet.connect).toHaveBeenCalledTimes(1);
  });

  it.each(['step 1', 'step 2'])(
    'closed by its back button during %s: nothing, and a late answer shows nothing',
    async (step) => {
      const result = step === 'step 2' ? await connected() : await open();
      press();
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await flush();
      expect(result()).toEqual({ closed: true, value: undefined });

      // The answer arrives after the page has gone. In step 2 a signature would normally lead to
      // the chain id and a success toast, so neither may happen now.
      if (step === 'step 2') wallet.signs[0]!.answer.resolve('0xsig');
      else wallet.connects[0]!.resolve(address);
      await flush();
      expect(toasts()).toEqual([]);
      expect(wallet.getChainId).not.toHaveBeenCalled();
    },
  );

  it('pauses the home refresh while open and restarts it when closed', async () => {
    await open();
    // React's checks mount, unmount and mount again: the refresh ends paused.
    expect(home.stopPolling.mock.calls.length).toBe(home.startPolling.mock.calls.length + 1);
    // The double mount has already called `startPolling`, so closing is measured from this count
    // and not from zero.
    const startsBefore = home.startPolling.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(home.startPolling).toHaveBeenCalledTimes(startsBefore + 1);
  });

  it('builds no home notifier to pause or resume when the home tab was never shown', async () => {
    // The shared setup has already built a home notifier, so this case renders a second app in
    // which the provider is registered but never asked for.
    cleanup();
    ({ app } = await renderScreen(<main />, { route: '/login' }));
    sl.registerLazySingleton(WalletService, () => wallet as unknown as WalletService);
    app.livePollers.set({ home: homeProvider });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // `existing` looks without building, which `notifier` would not do. Using the latter here
    // would create the very thing whose absence is checked.
    expect(app.container.existing(homeProvider)).toBeUndefined();
  });

  it('prints a failed restart of the home refresh instead of failing', async () => {
    await open();
    // Made to throw only after the page is open, so that the restart during the double mount
    // succeeds and the failure comes from closing alone.
    home.startPolling.mockImplementation(() => {
      throw new AppException('home state holds an error');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(debugLines).toContain(
      '>>> ConnectWalletPage: failed to restore auto refresh in dispose: Exception: home state holds an error',
    );
  });
});

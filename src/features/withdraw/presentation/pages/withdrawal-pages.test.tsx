// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestApp } from '@/test/create-test-app';
import type { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreen } from '@/test/render-screen';
import { PlatformFee } from '../../domain/platform-fee';
import {
  CODE,
  card,
  currency,
  HeldWithdrawalRepository,
  outcome,
  passed,
  refusal,
  registerHeldRepository,
  TOKEN,
} from '../withdrawal.test-support';
import { feeDebounceMs, type WithdrawalNotifier, withdrawalProvider } from '../withdrawal-notifier';
import { WithdrawalMethod } from '../withdrawal-state';
import { pinCellGap } from './security-code-sheet';
import { WithdrawalPage } from './withdrawal-page';
import { WithdrawalSelectCurrencyPage } from './withdrawal-select-currency-page';
import { WithdrawalSelectMethodPage } from './withdrawal-select-method-page';

/**
 * All four are assigned by show, so a test has to call show or form before it reads them.
 */
let repo: HeldWithdrawalRepository;
let app: TestApp;
let navigator: RecordingNavigator;
let notifier: WithdrawalNotifier;

const usdt = currency('USDT', ['TRC20', 'ERC20', 'Polygon'], '10000.00');

beforeEach(() => {
  // jsdom has no pointer capture, so a component that calls these would throw. The ??= fills them
  // in only where they are missing and leaves a real implementation alone.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});
afterEach(async () => {
  // Pending calls are dropped first, and settle lets the consequences run inside act while the
  // page is still mounted; cleanup unmounts last.
  repo.drop();
  await settle();
  cleanup();
});

async function settle(): Promise<void> {
  await act(async () => {
    // Ten turns of the promise queue let the chain of awaits between an answer and the state run
    // out. No timer advances here, so the fee debounce has to be waited for separately.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Draws `page` on a fresh App whose withdrawal repository waits for the test's answers. */
async function show(page: React.ReactNode, route: string) {
  repo = new HeldWithdrawalRepository();
  const rendered = await renderScreen(page, { route, namesBelow: ['main'] });
  ({ app, navigator } = rendered);
  registerHeldRepository(repo);
  notifier = app.container.notifier(withdrawalProvider);
  return rendered;
}

/** The form for `method` and USDT, with its loads answered. */
async function form(method: WithdrawalMethod, cards = [card(7), card(9)]) {
  await show(<WithdrawalPage />, '/withdrawal');
  // selectMethod starts the loads that the answers below are for. The wallet method loads the
  // currencies alone; the card method loads the cards too.
  await act(async () => {
    notifier.selectMethod(method);
    repo.answer('currencies', [usdt]);
    if (method === WithdrawalMethod.bankCard) repo.answer('cards', cards);
  });
  await settle();
  await act(async () => {
    // Choosing a currency empties the card list and loads it again, which is why the cards are
    // answered a second time. Without this answer the chooser would have no cards to show.
    notifier.selectCurrency(usdt);
    if (method === WithdrawalMethod.bankCard) repo.answer('cards', cards);
  });
  await settle();
  // Clears the loads made here, so a test compares just the calls it causes itself.
  repo.calls.length = 0;
}

const submitButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Submit' });
const amountField = () => screen.getByRole('textbox', { name: 'Amount' });
const typeAmount = (text: string) => fireEvent.change(amountField(), { target: { value: text } });
const pinBoxes = () => within(screen.getByTestId('security-code-sheet')).getAllByRole('textbox');
function enterCode(code: string): void {
  // One digit per box. The sheet submits by itself once the last box is filled, so callers look
  // for a submit call right after this without pressing a button.
  for (const [i, digit] of [...code].entries())
    fireEvent.change(pinBoxes()[i]!, { target: { value: digit } });
}

// Whole pages, and the drawer of a sheet, are slow to draw in jsdom: on a loaded machine these take seconds.
const slowDrawing = { timeout: 20_000 };

describe('the method and currency pages', slowDrawing, () => {
  it('a method card chooses the method and opens the currencies, whose rows open the form', async () => {
    await show(<WithdrawalSelectMethodPage />, '/withdrawalSelectMethod');
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw to wallet address' }));
    // The navigator just records the push, and the currency load has begun by then; no cards are
    // asked for on the wallet path.
    expect([notifier.state.method, navigator.calls, repo.calls]).toEqual([
      WithdrawalMethod.walletAddress,
      ['push /withdrawalSelectCurrency'],
      ['currencies'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Withdrawal records' }));
    expect(navigator.calls.at(-1)).toBe('push /profile/withdrawRecords');
  });

  it('shows a spinner while the list loads, then one row per currency lettered by its code', async () => {
    await show(<WithdrawalSelectCurrencyPage />, '/withdrawalSelectCurrency');
    act(() => notifier.selectMethod(WithdrawalMethod.walletAddress));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => repo.answer('currencies', [usdt, currency('X', [])]));
    await settle();
    // A row's text is the placeholder's letters followed by the code: USDT gives US + USDT =
    // USUSDT, and the one-letter X gives X + X = XX.
    expect(screen.getAllByRole('button', { name: /USDT|X/ }).map((b) => b.textContent)).toEqual([
      'USUSDT',
      'XX',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'USUSDT' }));
    expect([notifier.state.selectedCurrency, navigator.calls.at(-1)]).toEqual([usdt, 'push /withdrawal']);
  });
});

describe('the form', slowDrawing, () => {
  it('to a card: without a card the box says so and the button stays disabled whatever the amount', async () => {
    await form(WithdrawalMethod.bankCard);
    // 100 is a valid amount and the currency is set, so the missing card is what keeps the button
    // disabled. Loading the cards does not choose one.
    typeAmount('100');
    expect(screen.getByRole('button', { name: 'Bank card' }).textContent).toBe('Bank card');
    expect(screen.queryByRole('group', { name: 'Network' })).toBeNull();
    expect(submitButton().disabled).toBe(true);
    expect(screen.getByText('Balance: 10000.00 USDT')).toBeTruthy();
  });

  it('to a wallet: three chips, the first marked; the third tapped is marked and sent', async () => {
    await form(WithdrawalMethod.walletAddress);
    const chips = () => within(screen.getByRole('group', { name: 'Network' })).getAllByRole('button');
    expect(chips().map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['TRC20', 'true'],
      ['ERC20', 'false'],
      ['Polygon', 'false'],
    ]);
    fireEvent.click(chips()[2]!);
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    // Three blanks are not an empty string, yet they count as no address, so the amount of 50 does
    // not enable the button.
    fireEvent.change(screen.getByRole('textbox', { name: 'Wallet address' }), { target: { value: '   ' } });
    typeAmount('50');
    expect(submitButton().disabled).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Wallet address' }), {
      target: { value: ' 0xab ' },
    });
    fireEvent.click(submitButton());
    // The wallet address travels in bankId with its outer blanks removed: ' 0xab ' becomes 0xab.
    // payPwd and token are still null, since the check that yields the token comes first.
    expect(repo.calls).toEqual([
      'check WithdrawalRequest(bankId: 0xab, currency: USDT, netWork: Polygon, withdrawalCoin: 50, payPwd: null, token: null)',
    ]);
    // A second tap while the check runs: the button shows its spinner and takes none.
    expect(submitButton().disabled).toBe(true);
  });

  it('shows a spinner while the fee loads, then the lines, and a failed fee in red by its text', async () => {
    await form(WithdrawalMethod.bankCard);
    typeAmount('100');
    // Real timers run here, so the test waits out the debounce with 20 ms to spare; the fee
    // request is then held and the spinner stays.
    await act(() => new Promise((resolve) => setTimeout(resolve, feeDebounceMs + 20)));
    const lines = () => screen.getByText((_, element) => element?.getAttribute('aria-live') === 'polite');
    expect(within(lines()).getByRole('progressbar')).toBeTruthy();
    await act(async () => repo.answer('fee', new PlatformFee({ amount: '1.00', rate: '1' })));
    await settle();
    expect([...lines().children].map((line) => line.textContent)).toEqual([
      'Rate: 1USD = 1',
      'Handling fee: 1.00',
    ]);
    typeAmount('abc');
    await act(() => new Promise((resolve) => setTimeout(resolve, feeDebounceMs + 20)));
    await act(async () => repo.fail('fee', new Error('refused')));
    await settle();
    const error = within(lines()).getByText('The handling fee could not be loaded');
    expect(error.className).toMatch(/errorLine/);
  });
});

describe('the card chooser', slowDrawing, () => {
  it('lists the cards it opened with, marks follow the state, a row chooses and closes', async () => {
    await form(WithdrawalMethod.bankCard);
    act(() => notifier.selectBankCard(card(9)));
    fireEvent.click(screen.getByRole('button', { name: 'Bank card' }));
    const sheet = () => screen.getByTestId('bank-card-chooser');
    // pressed: undefined sets no filter, so the add button is found as well; the slice keeps the
    // two card rows, 7 and 9, that come before it.
    const rows = () => within(sheet()).getAllByRole('button', { pressed: undefined }).slice(0, 2);
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.click(rows()[0]!);
    await settle();
    expect([notifier.state.selectedBankCard?.id, navigator.openOverlays]).toEqual([7, 0]);
    expect(screen.getByRole('button', { name: 'Bank card' }).textContent).toContain('6222 0000 7');
  });

  it('"Add a bank card" closes the chooser and opens the form; a "refresh" answer reloads the cards', async () => {
    await form(WithdrawalMethod.bankCard);
    fireEvent.click(screen.getByRole('button', { name: 'Bank card' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add a bank card' }));
    await settle();
    // The order matters: the chooser closes before /addCard is pushed, so the new page does not
    // lie above an open overlay.
    expect([navigator.calls.slice(-3), navigator.openOverlays]).toEqual([
      ['overlay', 'overlay closed', 'push /addCard'],
      0,
    ]);
    // Resolves the push of /addCard with its result. form cleared repo.calls, so the single cards
    // entry below is the reload.
    await act(async () => navigator.answer('refresh'));
    await settle();
    expect(repo.calls).toEqual(['cards']);
    await act(async () => repo.answer('cards', [card(7), card(9), card(11)]));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Bank card' }));
    // A closed chooser may still be in the document, so the last one is taken as the one just
    // opened.
    expect(within(screen.getAllByTestId('bank-card-chooser').at(-1)!).getByText('6222 0000 11')).toBeTruthy();
  });
});

describe('the security-code sheet', slowDrawing, () => {
  // Goes from the form to the open sheet: card 7, amount 100 and a passed check, whose token the
  // state now holds. The calls are cleared last, so later assertions see what follows the opening.
  async function checked() {
    await form(WithdrawalMethod.bankCard);
    act(() => notifier.selectBankCard(card(7)));
    typeAmount('100');
    fireEvent.click(submitButton());
    await act(async () => repo.answer('check', passed()));
    await settle();
    repo.calls.length = 0;
  }

  it('opens after a passed check and cannot be dismissed while the code is on its way', async () => {
    await checked();
    expect(screen.getByRole('dialog', { name: 'Security code' })).toBeTruthy();
    enterCode('111111');
    // take hands over the waiting call without answering it, so the submission is still running
    // when Escape is pressed.
    expect(repo.take('submit').request).toMatchObject({ payPwd: '111111', token: TOKEN });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await settle();
    expect(navigator.openOverlays).toBe(1);
  });

  it('on success: an info toast, the sheet closed, then the records page pushed above the form', async () => {
    await checked();
    enterCode(CODE);
    await act(async () => repo.answer('submit', outcome(1, 'success')));
    await settle();
    expect(app.toastLines()).toEqual(['info: Operation successful']);
    expect(navigator.calls.slice(-3)).toEqual(['overlay', 'overlay closed', 'push /profile/withdrawRecords']);
    // Fresh balances for the form underneath.
    expect(repo.calls).toContain('currencies');
  });

  it('after a refused code stays open with the message, and six new digits submit again on the same token', async () => {
    await checked();
    enterCode('111111');
    await act(async () => repo.fail('submit', refusal('Incorrect security code')));
    await settle();
    // The alert shows the fixed text from the state, not the message carried by the refusal.
    expect(within(screen.getByTestId('security-code-sheet')).getByRole('alert').textContent).toBe('提现');
    expect(navigator.openOverlays).toBe(1);
    // No second check runs: the boxes accept a new code and the request reuses the token from
    // checked.
    enterCode(CODE);
    expect(repo.take('submit').request).toMatchObject({ payPwd: CODE, token: TOKEN });
  });
});

describe('pinCellGap', () => {
  // Width and factor growing together leave the gap unchanged: 414 / 375 = 1.104, and both 375 and
  // 414 give 7. At factor 1, widths of 320 and 340 leave no gap.
  it.each([
    [375, 1, 7],
    [414, 414 / 375, 7],
    [320, 1, 0],
    [340, 1, 0],
  ])('a screen %d px wide (factor %d) leaves %d units between cells', (width, factor, gap) => {
    expect(pinCellGap(width, factor)).toBeCloseTo(gap);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StackNavigator } from '@/app/navigation/stack-navigator';
import { currentTabIndexProvider, MainTab, type MemoryHistory } from '@/core/navigation';
import { Failure, Success, TransportError } from '@/core/network';
import { stateProvider } from '@/core/state';
import { AppException } from '@/core/util';
import type { TradePair } from '@/features/contract';
import { TradeType } from '@/features/contract';
import type { TestApp } from '@/test/create-test-app';
import { renderSheetScreen, type SheetScreen } from '@/test/sheet-screen';
import type { LiveQuote } from '../live-quote';
import { FakeOrderUseCases, pair, registerOrderUseCases } from './contract-order.test-support';
import { showContractOrderSheet } from './contract-order-sheet';
import { customAmountTextProvider } from './custom-amount-text';
import { openOrderDetail } from './open-order-detail';

// The market tab under the sheet, as the live quote reads it: one price per symbol.
const liveQuotes = vi.hoisted(() => ({ provider: undefined as unknown }));
// Vitest moves this mock above the imports, before `livePrices` exists. The factory therefore
// reaches the provider through the hoisted holder, and reads it only when a component calls
// `watchLiveQuote`.
vi.mock('../live-quote', async () => {
  const { useWatch } = await import('@/core/state');
  return {
    watchLiveQuote: (symbol: string): LiveQuote => {
      const prices = useWatch(liveQuotes.provider as typeof livePrices);
      return { price: prices[symbol], upAndDown: undefined };
    },
  };
});
/**
 * Prices by symbol. A symbol without an entry gives an undefined price, which makes the sheet fall
 * back to the price its pair carried.
 */
const livePrices = stateProvider<Record<string, string | undefined>>({});
// Has to run before the first sheet renders, since the mocked hook reads the holder during
// rendering.
liveQuotes.provider = livePrices;

let sheetScreen: SheetScreen;
let app: TestApp<StackNavigator>;
let fakes: FakeOrderUseCases;
let navigator: StackNavigator;
let history: MemoryHistory;
/**
 * One promise for each sheet shown, so that the teardown can wait until all of them have closed.
 */
let sheets: Promise<void>[];

beforeEach(async () => {
  // No texts loaded: every label shows its key.
  sheetScreen = await renderSheetScreen({ texts: 'keys' });
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as a destructuring assignment.
  ({ app, navigator, history } = sheetScreen);
  // Takes a getter rather than an instance, so the fakes assigned two lines further down are the
  // ones used.
  registerOrderUseCases(() => fakes);
  // The fake clock also moves along with real time, so ordinary waits still finish, while a test
  // can jump ahead past a drawer's exit.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fakes = new FakeOrderUseCases();
  sheets = [];
  // A known starting tab lets the tests tell a balance tap that switched tabs from one that was
  // ignored.
  app.container.notifier(currentTabIndexProvider).set(MainTab.contract);
  app.container.notifier(livePrices).set({});
});
afterEach(async () => {
  // An order still under way locks its sheet, and a locked sheet cannot be closed. Answering the
  // orders and then the reloads they may have caused releases it before `closeAll`.
  for (const order of fakes.orders) order.answer(new Failure('test over'));
  for (const page of fakes.listPages) page.answer(new Success([]));
  await act(async () => {});
  await sheetScreen.closeAll();
  // Waits for the sheets' own promises before the tree is removed and the real timers return.
  await Promise.all(sheets);
  cleanup();
  vi.useRealTimers();
});

/**
 * The slash in the symbol matters to the detail page test, where it has to be encoded. The second
 * argument is the price shown until a live one arrives.
 */
const btc = pair('BTC/USDT', '100.5');

/**
 * Shows the sheet with a success callback that opens the order's detail page, then lets the
 * product load settle. The returned `closed` reads a flag that flips when the sheet's promise
 * resolves, so a test can ask at any moment without awaiting.
 */
async function open(direction: TradeType = TradeType.buy, tradePair: TradePair = btc) {
  let closed = false;
  const sheet = showContractOrderSheet(direction, tradePair, (orderId, symbol) => {
    void openOrderDetail(orderId, symbol);
  }).then(() => {
    closed = true;
  });
  // Keeps the chained promise, so awaiting it in the teardown also covers the flag being set.
  sheets.push(sheet);
  await act(async () => {});
  // The drawer starts to listen for taps beside it one timer tick after it is shown.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { closed: () => closed };
}

/**
 * The custom amount sheet opens on top of the order sheet, so two dialogs can exist at once and
 * each is found by its accessible name.
 */
const orderSheet = () => screen.getByRole('dialog', { name: 'order' });
const customSheet = () => screen.getByRole('dialog', { name: 'buyAmount' });
const inOrder = () => within(orderSheet());
const buyButton = () => inOrder().getByRole<HTMLButtonElement>('button', { name: 'BUY' });
/**
 * Lists the amount chips as text, with a star on the chosen one, as in "10*". Package buttons
 * carry `aria-pressed` too and are left out by the "time" in their text; buttons without the
 * attribute, such as close, are skipped.
 */
const amountChips = () =>
  inOrder()
    .queryAllByRole('button', { pressed: undefined })
    .filter((b) => b.hasAttribute('aria-pressed') && !/time/.test(b.textContent ?? ''))
    .map((b) => `${b.textContent}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);
/**
 * Relies on the markup of an info row: the value is the element right after its label.
 */
const infoValue = (label: string) => inOrder().getByText(label).nextElementSibling as HTMLElement;
const field = () => within(customSheet()).getByRole<HTMLInputElement>('textbox');
const submitButton = () => within(customSheet()).getByRole<HTMLButtonElement>('button', { name: 'Submit' });

async function click(element: Element) {
  await act(async () => fireEvent.click(element));
}

/** A tap on the barrier around the top sheet. */
function tapBeside() {
  // Each open sheet has its own barrier; the last one in the document belongs to the sheet opened
  // last.
  const barriers = document.querySelectorAll('[data-vaul-overlay]');
  const barrier = barriers[barriers.length - 1]!;
  // Sends the whole pointer sequence, because the drawer reacts to pointer events and not just to
  // a click.
  fireEvent.pointerDown(barrier);
  fireEvent.pointerUp(barrier);
  fireEvent.click(barrier);
}

async function typeCustom(text: string) {
  await act(async () => fireEvent.change(field(), { target: { value: text } }));
}

describe('ContractOrderSheet', () => {
  it('shows no chips, a balance of 0.00, no amount and a disabled buy button before the product', async () => {
    // A promise that never settles holds the sheet in the state before its product.
    fakes.productResult = () => new Promise(() => {});
    await open();
    expect(amountChips()).toEqual([]);
    expect(inOrder().queryByText('time')).toBeNull();
    expect(inOrder().getByRole('button', { name: 'balance: 0.00 USDT' })).toBeTruthy();
    expect(infoValue('amount').textContent).toBe('');
    expect(buyButton().disabled).toBe(true);
  });

  it('offers the packages and amounts, the first of each chosen, and enables buy', async () => {
    await open();
    const packages = inOrder().getAllByRole('button', { name: /time/ });
    expect(packages.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['time30s85%', 'true'],
      ['time60s90%', 'false'],
    ]);
    expect(amountChips()).toEqual(['10*', '50', 'other']);
    expect(infoValue('name').textContent).toBe('BTC/USDT');
    expect(infoValue('amount').textContent).toBe('10');
    expect(inOrder().getByRole('button', { name: 'balance: 88.00 USDT' })).toBeTruthy();
    expect(buyButton().disabled).toBe(false);
    await click(packages[1]!);
    // Choosing a package and choosing an amount are independent: after both taps the second
    // package and the 50 are selected together.
    await click(inOrder().getByRole('button', { name: '50' }));
    expect(packages[1]!.getAttribute('aria-pressed')).toBe('true');
    expect(amountChips()).toEqual(['10', '50*', 'other']);
  });

  // The direction decides three things together: the label, its colour, and the code sent with the
  // order, 0 for buy and 1 for sell.
  it.each([
    [TradeType.buy, 'buyLong', 'rgb(50, 177, 83)', 0],
    [TradeType.sell, 'sellShort', 'rgb(255, 56, 60)', 1],
  ])('a %s sheet shows %s in %s and sends upAndDown %i', async (direction, label, colour, code) => {
    await open(direction);
    const shown = infoValue('direc');
    expect([shown.textContent, shown.style.color]).toEqual([label, colour]);
    await click(buyButton());
    expect(fakes.orders[0]!.request.upAndDown).toBe(code);
  });

  // With no live entry the row shows the pair's own 100.5. Later prices reach the open sheet
  // through the mocked hook, whether they rise or fall.
  it('follows the live price of the pair, else shows the price the pair had', async () => {
    await open();
    expect(infoValue('now').textContent).toBe('100.5');
    await act(async () => app.container.notifier(livePrices).set({ 'BTC/USDT': '101.7' }));
    expect(infoValue('now').textContent).toBe('101.7');
    await act(async () => app.container.notifier(livePrices).set({ 'BTC/USDT': '99.1' }));
    expect(infoValue('now').textContent).toBe('99.1');
  });

  it('switches to the buy tab from the balance row and closes', async () => {
    const sheet = await open();
    await click(inOrder().getByRole('button', { name: /balance/ }));
    expect(app.container.read(currentTabIndexProvider)).toBe(MainTab.onRampBuy);
    expect(sheet.closed()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('placing an order', () => {
  // The id contains a space and an ampersand, and the symbol a slash. In the address they become
  // "+", "%26" and "%2F"; unencoded, the ampersand would end the id early. Reading the query back
  // gives the original id.
  it('closes on an order id and opens its detail page with both values encoded', async () => {
    const sheet = await open();
    await click(buyButton());
    await act(async () => fakes.answerOrder(new Success('A 1&2')));
    expect(sheet.closed()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(`${history.location.pathname}${history.location.search}`).toBe(
      '/orderDetail?orderId=A+1%262&symbol=BTC%2FUSDT',
    );
    expect(navigator.location.query.get('orderId')).toBe('A 1&2');
  });

  // Neither answer yields an id to hand on, so the sheet stays, no detail page opens and the user
  // can try again.
  it.each([
    ['an empty order id', new Success('')],
    ['a refusal', new Failure<string>('创建合约订单')],
  ])('stays open after %s, buy enabled again', async (_name, result) => {
    const sheet = await open();
    await click(buyButton());
    await act(async () => fakes.answerOrder(result));
    expect(sheet.closed()).toBe(false);
    expect(buyButton().disabled).toBe(false);
    expect(history.location.pathname).toBe('/main');
  });

  it('after a receive time-out shows it, holds buy until the pending orders have been reloaded, choices kept', async () => {
    const sheet = await open();
    await click(inOrder().getByRole('button', { name: '50' }));
    // The element is kept in a variable so the same button can be checked while it shows the
    // progress bar.
    const button = buyButton();
    await click(button);
    // A receive time-out leaves open whether the order was placed, which is what triggers the
    // reload of the pending orders.
    const lost = new TransportError({ kind: 'receiveTimeout', request: { method: 'POST', path: '/api/x' } });
    await act(async () =>
      fakes.answerOrder(new Failure('创建合约订单', new AppException('…', { cause: lost }))),
    );
    expect(app.toastLines()).toEqual(['error: Network timeout']);
    expect(fakes.listPages.map((page) => page.request.toJson())).toEqual([
      { state: 0, pageIndex: 1, pageSize: 20 },
    ]);
    expect(button.disabled).toBe(true);
    expect(within(button).getByRole('progressbar')).toBeTruthy();
    // The lock outlasts the order's own answer: until the reload is answered the submission still
    // counts as running, so the close icon does nothing.
    await click(inOrder().getByRole('button', { name: 'close' }));
    expect(sheet.closed()).toBe(false);
    await act(async () => fakes.listPages[0]!.answer(new Success([])));
    expect(buyButton().disabled).toBe(false);
    // The 50 was chosen before the tap on buy, so it belongs to the state that the outcome is
    // published on.
    expect(amountChips()).toEqual(['10', '50*', 'other']);
    expect(fakes.submit).toHaveBeenCalledTimes(1);
  });

  it('ignores taps and every way of dismissing while the order is on its way, then closes once', async () => {
    const sheet = await open();
    const button = buyButton();
    // Both clicks go into one `act`, so the second can arrive before the disabled button has been
    // rendered. The single submit call expected below covers that double tap.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(button.disabled).toBe(true);
    expect(within(button).getByRole('progressbar')).toBeTruthy();
    await click(inOrder().getByRole('button', { name: 'close' }));
    await act(async () => tapBeside());
    await act(async () => fireEvent.keyDown(orderSheet(), { key: 'Escape' }));
    await click(inOrder().getByRole('button', { name: /balance/ }));
    // Going back does remove the sheet's overlay from the navigator. Since the sheet is locked and
    // the page under it is unchanged, it registers a new overlay in a microtask and stays on
    // screen.
    await act(async () => history.go(-1));
    await act(async () => {});
    expect(sheet.closed()).toBe(false);
    expect(orderSheet()).toBeTruthy();
    // The balance row was tapped during the lock as well, and must not have switched the tab.
    expect(app.container.read(currentTabIndexProvider)).toBe(MainTab.contract);
    expect(fakes.submit).toHaveBeenCalledTimes(1);
    await act(async () => fakes.answerOrder(new Success('A-1')));
    expect(sheet.closed()).toBe(true);
    expect(navigator.location.path).toBe('/orderDetail');
    // One page over the first: the sheet's history entry went with it.
    navigator.pop();
    // Had the overlay registered again after the back press left an entry behind, one pop would
    // not be enough to reach the first page.
    expect(navigator.canPop()).toBe(false);
  });

  // The lock holds only while the app stays on the page where the sheet was opened. Moving to the
  // login page changes the location text, so the sheet finishes although its order is unanswered;
  // the teardown answers that order later.
  it('gives way when the app leaves the page under it while the order is on its way (a session expiry)', async () => {
    const sheet = await open();
    await click(buyButton());
    await act(async () => navigator.go('/login'));
    await act(async () => {});
    expect(sheet.closed()).toBe(true);
    expect([navigator.location.path, navigator.canPop()]).toEqual(['/login', false]);
  });

  // Each way is a function run inside the test, because the elements it looks for exist only once
  // the sheet is open.
  it.each([
    ['a tap beside it', tapBeside],
    ['the back button', () => history.go(-1)],
    ['the close icon', () => fireEvent.click(inOrder().getByRole('button', { name: 'close' }))],
  ])('closes on %s when nothing is under way', async (_name, dismiss) => {
    const sheet = await open();
    await act(async () => dismiss());
    await act(async () => {});
    expect(sheet.closed()).toBe(true);
    // Whichever way the sheet went, its overlay must not leave a history entry behind.
    expect(navigator.canPop()).toBe(false);
  });
});

describe('custom amounts', () => {
  // Runs after the outer setup, which has created the container. The typed text lives in a
  // provider that outlasts a single sheet, so each test sets its starting value; with "0" Submit
  // is disabled.
  beforeEach(() => app.container.notifier(customAmountTextProvider).set('0'));

  it('enters 250 through "other", which the chip then shows, opens with and sends', async () => {
    await open();
    await click(inOrder().getByRole('button', { name: 'other' }));
    // The "other" chip carries no amount, so the field opens empty.
    expect(field().value).toBe('');
    expect(submitButton().disabled).toBe(true);
    await typeCustom('250');
    expect(submitButton().disabled).toBe(false);
    await click(submitButton());
    expect(screen.queryByRole('dialog', { name: 'buyAmount' })).toBeNull();
    expect(amountChips()).toEqual(['10', '50', '$ 250*']);
    expect(infoValue('amount').textContent).toBe('$ 250');
    await click(inOrder().getByRole('button', { name: '$ 250' }));
    // The chip's "$ " is dropped when its text goes back into the field.
    expect(field().value).toBe('250');
    // Leaving the custom sheet without Submit keeps the amount applied earlier, so the order still
    // carries 250.0.
    await click(within(customSheet()).getByRole('button', { name: 'close' }));
    await click(buyButton());
    expect(fakes.orders[0]!.request.toString()).toContain('orderAmount: 250.0');
  });

  it('keeps the last typed text for later sheets: Submit applies it until the field is edited', async () => {
    await open();
    await click(inOrder().getByRole('button', { name: 'other' }));
    await typeCustom('250');
    // Two pops for two stacked sheets: the first closes the custom amount sheet, the second the
    // order sheet under it.
    navigator.pop();
    navigator.pop();
    // Goes past the 500 ms after which a closed sheet is unmounted, so the old dialogs are gone
    // before new ones with the same names are looked up.
    await act(() => vi.advanceTimersByTimeAsync(600));
    await open(TradeType.sell, pair('ETHUSDT'));
    await click(inOrder().getByRole('button', { name: 'other' }));
    // The field and the kept text differ here: the new sheet shows an empty field, yet Submit is
    // enabled by the 250 typed earlier and applies it to another pair and direction.
    expect(field().value).toBe('');
    expect(submitButton().disabled).toBe(false);
    await click(submitButton());
    expect(amountChips()).toEqual(['10', '50', '$ 250*']);
  });

  // Submit accepts amounts from 1 to 100000, both included, so 0.5 and 100001 fall just outside;
  // spaces around a number do no harm. Typing an empty text into the already empty field changes
  // nothing, so that case rests on the "0" set beforehand.
  it.each([
    ['0', false],
    ['0.5', false],
    ['100001', false],
    ['NaN', false],
    ['Infinity', false],
    ['', false],
    ['1', true],
    ['100000', true],
    [' 42 ', true],
  ])('Submit for %j is enabled: %s', async (typed, valid) => {
    await open();
    await click(inOrder().getByRole('button', { name: 'other' }));
    await typeCustom(typed);
    expect(submitButton().disabled).toBe(!valid);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StackNavigator } from '@/app/navigation/stack-navigator';
import { sl } from '@/core/di/sl';
import {
  currentTabIndexProvider,
  MainTab,
  type MemoryHistory,
  OrdersSubTab,
  ordersSubTabIndexProvider,
} from '@/core/navigation';
import { type ApiResult, Failure, Success, TransportError } from '@/core/network';
import type { TestApp } from '@/test/create-test-app';
import { renderSheetScreen, type SheetScreen } from '@/test/sheet-screen';
import { ContractRepository } from '../../domain/contract-repository';
import { PredictionOrder } from '../../domain/entities/prediction-order';
import type { PredictionOrderRequest } from '../../domain/entities/prediction-order-request';
import { type OrdersLink, ordersLinkProvider } from '../orders-link';
import { showYesNoOrderSheet, type YesNoOrderSheetArgs } from './yes-no-order-sheet';

/**
 * One log shared by toasts, tab changes and calls to the order list, so a test can check their
 * order across sources and not just that they happened.
 */
const events: string[] = [];
/** Ends the pending-orders reload under way. */
const reloads: (() => void)[] = [];
/** The orders feature as the sheet reaches it: records what the order list is told. */
const orders: OrdersLink = {
  openContractOrderSheet: async () => {},
  openOrderDetail: async () => {},
  yesNoOrderPlaced: () => events.push('order list refresh=true'),
  // The promise stays pending until a test releases it. The notifier awaits it before it unlocks
  // the button, which lets a test observe the time in between.
  yesNoOrderMayExist: () => {
    events.push('pending orders reload');
    return new Promise<void>((done) => reloads.push(done));
  },
};

type Answer = (result: ApiResult<PredictionOrder>) => void;
/**
 * Keeps what was sent for the whole test, whereas `answers` shrinks as requests are settled.
 */
const requests: PredictionOrderRequest[] = [];
const answers: Answer[] = [];
/**
 * An order stays under way until the test answers it, so the submitting state can be examined for
 * as long as needed.
 */
const createOrder = vi.fn(
  (request: PredictionOrderRequest) =>
    new Promise<ApiResult<PredictionOrder>>((resolve) => {
      requests.push(request);
      answers.push(resolve);
    }),
);

let sheetScreen: SheetScreen;
let app: TestApp<StackNavigator>;
let navigator: StackNavigator;
let history: MemoryHistory;
let user: UserEvent;
let sheets: Promise<void>[];

beforeEach(async () => {
  sheetScreen = await renderSheetScreen({
    onToast: (request) => events.push(`${request.kind}: ${request.message}`),
  });
  ({ app, navigator, history } = sheetScreen);
  sl.registerLazySingleton(ContractRepository, () => ({ createOrder }) as unknown as ContractRepository);
  app.container.notifier(ordersLinkProvider).set(orders);
  app.container.notifier(currentTabIndexProvider).subscribe((index) => {
    // The suffix appears when the navigator still has something to pop. If the tab changed before
    // the sheet had closed, the log would read "tab 3 under the sheet" and the expected list would
    // not match.
    events.push(`tab ${index}${navigator.canPop() ? ' under the sheet' : ''}`);
  });
  app.container
    .notifier(ordersSubTabIndexProvider)
    .subscribe((index) => events.push(`orders sub-tab ${index}`));
  // The fake clock also moves along with real time, so waiting code does not hang, while a test
  // can still jump over the 500 ms slide.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // user-event pauses on timers between its actions, so it has to be told how to advance the fake
  // clock.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  sheets = [];
  app.container.notifier(currentTabIndexProvider).set(MainTab.contract);
  // The orders tab was left on Settlement.
  app.container.notifier(ordersSubTabIndexProvider).set(OrdersSubTab.settlement);
  // Cleared last, because the two tab settings above already reach the subscribers and would
  // otherwise open the log of each test.
  events.length = 0;
});
afterEach(async () => {
  // An order under way keeps its sheet from being dismissed, so open requests and reloads are
  // settled before the sheets are closed. A failure is used because a success would switch tabs
  // and toast.
  for (const answer of answers) answer(new Failure('test over'));
  for (const done of reloads.splice(0)) done();
  await act(async () => {});
  await sheetScreen.closeAll();
  // Waits until the sheets opened by the test have resolved; one that never finishes closing makes
  // the cleanup time out instead of leaking into the next test.
  await Promise.all(sheets);
  cleanup();
  // The arrays are emptied in place since `createOrder` holds on to these same objects.
  requests.length = 0;
  answers.length = 0;
  createOrder.mockClear();
  vi.useRealTimers();
});

async function open(args: Partial<YesNoOrderSheetArgs> = {}) {
  let closed = false;
  // The flag set on completion lets a test ask whether the sheet has closed; awaiting the promise
  // itself would block while the sheet is open.
  const sheet = showYesNoOrderSheet({
    isBuyYes: true,
    marketId: 'm-1',
    imgUrl: '',
    shareName: 'Rain in Lisbon on Friday?',
    yesMinOrderAmount: 0,
    noMinOrderAmount: 0,
    ...args,
  }).then(() => {
    closed = true;
  });
  sheets.push(sheet);
  // An empty `act` lets pending effects and promises run, so the sheet is on screen before the
  // first query.
  await act(async () => {});
  return { sheet, closed: () => closed };
}

const field = () => screen.getByRole<HTMLInputElement>('textbox');
const tradeButton = () => screen.getByRole('button', { name: 'Trade' });
/**
 * Picks the lines that start with a toast kind and leaves out tab changes and reloads.
 */
const toasts = () => events.filter((line) => /^(error|warning|success|info):/.test(line));

async function type(text: string) {
  // Focus comes first because it empties a field that shows "0", so the typed text does not land
  // behind that digit.
  await user.click(field());
  await user.type(field(), text);
}

/** Answers the request under way and lets the sheet handle the answer. */
async function answer(result: ApiResult<PredictionOrder>) {
  // Takes the oldest unanswered request; with none under way the call throws and the test fails.
  await act(async () => answers.shift()!(result));
}

const placed = PredictionOrder.fromJson({ orderId: 'po-1', status: 'FILLED' });

describe('the amount field', () => {
  // The formatters run on each keystroke. In "1.2.3" the second point is dropped, leaving "1.2",
  // and the 3 then gives "1.23". In "123456789" the ninth digit exceeds the limit of eight, and in
  // "12.345" the third decimal is cut. ".5" stays because no digit is required before the point.
  it.each([
    { typed: '12.345', shown: '12.34' },
    { typed: '123456789', shown: '12345678' },
    { typed: '12345678.999', shown: '12345678.99' },
    { typed: '1.2.3', shown: '1.23' },
    { typed: 'abc', shown: '' },
    { typed: '.5', shown: '.5' },
  ])('typing "$typed" leaves "$shown"', async ({ typed, shown }) => {
    await open();
    await type(typed);
    expect(field().value).toBe(shown);
  });

  it('empties a "0" on focus and puts "0" back, grey, when left empty', async () => {
    await open();
    expect(field().placeholder).toBe('$0');
    await user.click(field());
    await user.tab();
    expect(field().value).toBe('0');
    // No inline colour means the field keeps its stylesheet colour, as for the "0" put back here;
    // a real amount such as "5" sets one.
    expect(field().style.color).toBe('');
    await user.click(field());
    expect(field().value).toBe('');
    await user.type(field(), '5');
    expect(field().style.color).not.toBe('');
    await user.tab();
    expect(field().value).toBe('5');
  });

  it('reads letters and a lone point as no amount', async () => {
    await open();
    await type('abc');
    await user.click(tradeButton());
    // Clicking the button took the focus away and put "0" in the field. Focusing again empties it,
    // so the text is a lone ".", which reads as 0.
    await type('.');
    await user.click(tradeButton());
    expect(toasts()).toEqual(['warning: Please enter an amount', 'warning: Please enter an amount']);
    expect(requests).toEqual([]);
  });
});

describe('the step buttons and quick amounts', () => {
  // Steps add to the parsed amount in exact decimals: 0.1 goes to 1.1, 2.1 and back to 1.1. Going
  // below zero stops at 0, so "0.5" minus 1 shows "0" and submitting it sends nothing. A step
  // writes the state without the typing formatters, hence nine digits after 99999999 plus 1. The
  // request writes a whole amount with ".0", as in "106.0".
  it.each([
    { typed: '0.5', taps: ['−'], shown: '0', sent: undefined },
    { typed: '2.5', taps: ['+'], shown: '3.5', sent: '3.5' },
    { typed: '3.5', taps: ['+$10'], shown: '13.5', sent: '13.5' },
    { typed: '0.14', taps: ['+'], shown: '1.14', sent: '1.14' },
    { typed: '0.1', taps: ['+$1', '+$1', '−'], shown: '1.1', sent: '1.1' },
    { typed: '', taps: ['+$1', '+$5', '+$100'], shown: '106', sent: '106.0' },
    { typed: '99999999', taps: ['+'], shown: '100000000', sent: '100000000.0' },
  ])('$typed then $taps shows "$shown"', async ({ typed, taps, shown, sent }) => {
    await open();
    if (typed) await type(typed);
    for (const name of taps) await user.click(screen.getByRole('button', { name }));
    expect(field().value).toBe(shown);
    await user.click(tradeButton());
    expect(requests.map((request) => request.amount)).toEqual(sent === undefined ? [] : [sent]);
  });
});

describe('submitting', () => {
  // The first two cases have several problems at once, so the single toast shows which check comes
  // first. In the third, 3 meets a minimum of 3, since an amount is refused only when it is
  // smaller, and the check reaches the market id.
  it.each([
    {
      case: 'no amount, before the minimum and the market id',
      args: { yesMinOrderAmount: 5, marketId: '' },
      typed: '',
      toast: 'warning: Please enter an amount',
    },
    {
      case: 'an amount below the side minimum, before the market id',
      args: { yesMinOrderAmount: 5, marketId: '' },
      typed: '3',
      toast: 'warning: The minimum amount is $5.0',
    },
    {
      case: 'no market id',
      args: { yesMinOrderAmount: 3, marketId: '' },
      typed: '3',
      toast: 'error: Market details are missing. Please try again later.',
    },
  ])('stops at $case', async ({ args, typed, toast }) => {
    await open(args);
    if (typed) await type(typed);
    await user.click(tradeButton());
    expect(toasts()).toEqual([toast]);
    expect(requests).toEqual([]);
  });

  it('applies the minimum of the side the chip shows at the moment of submission', async () => {
    // With 3 typed, the Yes side refuses because its minimum is 5. Tapping the chip switches to
    // No, where a minimum of 0 sets no limit, so the same amount goes out.
    await open({ yesMinOrderAmount: 5, noMinOrderAmount: 0, marketId: 'm-9' });
    await type('3');
    await user.click(tradeButton());
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await user.click(tradeButton());
    expect(toasts()).toEqual(['warning: The minimum amount is $5.0']);
    // Comparing the JSON text also pins the order of the keys and the amount as the string "3.0".
    expect(requests.map((r) => JSON.stringify(r.toJson()))).toEqual([
      '{"marketId":"m-9","side":"BUY","outcome":"NO","amount":"3.0","orderType":"FAK"}',
    ]);
  });

  it('on success closes the sheet, opens the orders tab on Pending, reloads the list, then toasts', async () => {
    const { closed } = await open();
    await type('10');
    await user.click(tradeButton());
    await answer(new Success(placed));
    // The sub-tab is set before the tab, so the orders tab opens on Pending at once. "tab 3"
    // without a suffix shows that the sheet had already left the navigator.
    expect(events).toEqual([
      'orders sub-tab 0',
      'tab 3',
      'order list refresh=true',
      'success: Order placed successfully',
    ]);
    // The navigator entry goes away immediately, while the promise and the removal of the field
    // wait for the slide of 500 ms.
    expect(navigator.canPop()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(closed()).toBe(true);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('keeps the sheet open with its amount after a failure, ready for another try', async () => {
    const { closed } = await open();
    await type('10');
    await user.click(tradeButton());
    await answer(new Failure('Insufficient balance'));
    expect(toasts()).toEqual(['error: Insufficient balance']);
    expect(field().value).toBe('10');
    expect(navigator.canPop()).toBe(true);
    expect(closed()).toBe(false);
    await user.click(tradeButton());
    // A second request proves that the failure unlocked the button again.
    expect(requests).toHaveLength(2);
  });
});

describe('after a failed order', () => {
  const request = { method: 'POST', path: '/api/purchase/createOrder' };
  // The last column says whether the outcome stays unknown. An HTTP 500 is an answer from the
  // server and counts as a plain failure here; the time-outs and the lost connection bring none,
  // so the order may exist.
  it.each([
    ['an HTTP 500', 'Server error', { kind: 'badResponse', response: { status: 500, data: null } }, false],
    ['a connection time-out', 'Connection timeout', { kind: 'connectionTimeout' }, true],
    ['a receive time-out', 'Network timeout', { kind: 'receiveTimeout' }, true],
    ['no network', 'Network connection error', { kind: 'connectionError' }, true],
  ] as const)(
    '%s: its text, and a reload of the pending orders first when the order may exist: %s',
    async (_name, text, init, unknown) => {
      await open();
      await type('10');
      await user.click(tradeButton());
      await answer(new Failure(text, new TransportError({ request, ...init })));
      expect(toasts()).toEqual([`error: ${text}`]);
      expect(events.includes('pending orders reload')).toBe(unknown);
      // While the reload is pending the button stays disabled, so a second tap cannot place the
      // order twice before the pending orders are listed.
      expect(tradeButton()).toHaveProperty('disabled', unknown);
      // The optional call covers the HTTP 500 row, which starts no reload and has nothing to
      // release.
      await act(async () => reloads.shift()?.());
      expect(tradeButton()).toHaveProperty('disabled', false);
      expect(field().value).toBe('10');
      expect(navigator.canPop()).toBe(true);
      await user.click(tradeButton());
      expect(requests).toHaveLength(2);
    },
  );
});

describe('while an order is under way', () => {
  it('ignores taps on the button and every way of dismissing the sheet', async () => {
    await open();
    await type('10');
    await user.click(tradeButton());
    expect(tradeButton()).toHaveProperty('disabled', true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // A second tap must not add a request; Escape and a step back in the history are then tried as
    // ways out.
    await user.click(tradeButton());
    fireEvent.keyDown(field(), { key: 'Escape' });
    await act(async () => history.go(-1));
    await act(async () => {});
    expect(requests).toHaveLength(1);
    expect(field().value).toBe('10');
    // Still an overlay of the navigator: after the answer, back closes it.
    await answer(new Failure('Market closed'));
    expect(navigator.canPop()).toBe(true);
    await act(async () => history.go(-1));
    expect(navigator.canPop()).toBe(false);
  });

  it('after a back, a success still closes it once and leaves one page', async () => {
    await open();
    await type('10');
    await user.click(tradeButton());
    await act(async () => history.go(-1));
    await act(async () => {});
    await answer(new Success(placed));
    expect(events).toEqual([
      'orders sub-tab 0',
      'tab 3',
      'order list refresh=true',
      'success: Order placed successfully',
    ]);
    expect(navigator.canPop()).toBe(false);
    // Index 0 shows that the back during the order left no extra history entry behind once the
    // sheet had closed.
    expect(history.index).toBe(0);
  });

  it('closes when the navigator moves elsewhere, and drops the late answer', async () => {
    const { closed } = await open();
    await type('10');
    await user.click(tradeButton());
    // A move to another location closes the sheet even while an order is under way. The success
    // that follows finds it closed, so no tab changes, no list reload and no toast may be logged.
    await act(async () => navigator.go('/login'));
    await answer(new Success(placed));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(closed()).toBe(true);
    expect(events).toEqual([]);
  });
});

it('a tap outside or back closes the sheet when nothing is under way; each opening starts afresh', async () => {
  const first = await open();
  await type('5');
  await act(async () => history.go(-1));
  expect(first.closed()).toBe(true);
  // Opened again while the first one still slides away.
  const second = await open({ isBuyYes: false });
  // Openings have their own number and thus their own notifier, so the "5" typed in the first
  // sheet does not carry over.
  expect(field().value).toBe('');
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
  // This element is the backdrop around the sheet, so clicking it stands for a tap outside.
  await user.click(document.querySelector('[data-vaul-overlay]')!);
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(second.closed()).toBe(true);
  expect(navigator.canPop()).toBe(false);
});

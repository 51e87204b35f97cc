// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { predictionMarket } from '@/test/builders/contract';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { ContractRepository } from '../../domain/contract-repository';
import type { PredictionMarket, PredictionMarketFields } from '../../domain/entities/prediction-market';
import type { TradePair } from '../../domain/entities/trade-pair';
import { placeholderPair } from '../placeholder-pair';
import { openYesNoOrderSheet } from '../sheets/open-yes-no-order-sheet';
import { FakeBookSource, settle } from './order-book.test-support';
import { OrderBookSection } from './order-book-section';

// Vitest moves this call above the imports, so the card under test gets the spy as well. The buy
// test can then check the arguments without a sheet being drawn.
vi.mock('../sheets/open-yes-no-order-sheet', () => ({ openYesNoOrderSheet: vi.fn(async () => {}) }));
/**
 * The mock factory below is hoisted too, so this flag must be created by vi.hoisted to exist when
 * the factory needs it. It is an object so that a test can change the value the mock reads.
 */
const signedIn = vi.hoisted(() => ({ value: false }));
// Only isLoggedIn is replaced; the rest of the storage module stays real.
vi.mock('@/core/storage', async (actual) => ({
  ...(await actual<object>()),
  isLoggedIn: () => signedIn.value,
}));

let app: TestApp;
let source: FakeBookSource;

// The app is awaited while timers are still real, so its start-up cannot hang on a fake clock that
// nobody advances. The source is registered afterwards because sl refers to the current app's
// locator.
beforeEach(async () => {
  app = await createTestApp();
  vi.useFakeTimers();
  source = new FakeBookSource();
  source.autoAnswer = true;
  sl.registerLazySingleton(ContractRepository, () => source as unknown as ContractRepository);
  signedIn.value = false;
});
// Unmounting comes first, while the fake clock is still in place. Clearing the mocks drops
// recorded calls, which the "not called" check on the order sheet depends on.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.useRealTimers();
});

/**
 * Runs the pending promise callbacks inside act, so the state they publish is drawn before the
 * next check. It moves no timer: polls need advanceTimersByTimeAsync.
 */
const flush = () => act(settle);
const render = (ui: ReactNode) => renderScreenOn(app, ui);

/**
 * Token ids are built from the market id, so an entry such as "m1-no" in source.tokens tells both
 * the card and the side that asked. Given fields are spread last and win over these defaults.
 */
function outcome(marketId: string, fields: Partial<PredictionMarketFields> = {}): PredictionMarket {
  return predictionMarket({
    volume: '1200',
    question: `Question ${marketId}?`,
    marketId,
    tokenYesId: `${marketId}-yes`,
    tokenNoId: `${marketId}-no`,
    ...fields,
  });
}

const event = placeholderPair('PM_1', 4).copyWith({ tokenYesId: 'e1-yes', tokenNoId: 'e1-no' });
/**
 * The displayType is what makes OrderBookSection list cards instead of one book. The image and
 * share name come back in the arguments expected by the order sheet test.
 */
const multi = (markets: PredictionMarket[]): TradePair =>
  placeholderPair('PM_9', 4).copyWith({
    displayType: 'multi',
    imgUrl: 'https://img/9.png',
    shareName: 'Election',
    markets,
  });

describe('OrderBookSection of a single event', () => {
  it('loads the YES book once shown, switches sides, refreshes and keeps polling while collapsed', async () => {
    const { rerender } = render(<OrderBookSection pair={event} />);
    await flush();
    expect(source.tokens).toEqual(['e1-yes']);
    expect(screen.getByRole('button', { name: 'Buy Yes', pressed: true })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Buy No' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    await flush();
    // One request for the first load, one for the switch to NO and one for the refresh, which asks
    // for the NO token again because that side is shown.
    expect(source.tokens).toEqual(['e1-yes', 'e1-no', 'e1-no']);

    fireEvent.click(screen.getByRole('button', { name: /Order Book/ }));
    expect(screen.queryByRole('button', { name: 'Buy Yes' })).toBeNull();
    // Collapsing removes only the view; the timer belongs to the notifier. The refresh restarted
    // the 5000 ms interval, so this advance brings exactly one poll, the fourth request.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(source.tokens).toHaveLength(4);

    // A new pair object with the same symbol and token leaves the effect's dependencies unchanged,
    // so nothing is loaded.
    rerender(<OrderBookSection pair={event.copyWith({ price: '0.7' })} />);
    await flush();
    expect(source.tokens).toHaveLength(4);
  });

  it('starts another event on its YES side and loads its token at once', async () => {
    const { rerender } = render(<OrderBookSection pair={event} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Buy No' }));
    await flush();
    // Only the tokens differ here, which is enough: a non-empty token other than the loaded one
    // starts a load, and that load sets the side back to YES.
    rerender(<OrderBookSection pair={event.copyWith({ tokenYesId: 'e2-yes', tokenNoId: 'e2-no' })} />);
    await flush();
    expect(source.tokens).toEqual(['e1-yes', 'e1-no', 'e2-yes']);
    expect(screen.getByRole('button', { name: 'Buy Yes', pressed: true })).toBeTruthy();
  });

  // A refresh of the shown event brings a new pair object; only a new, non-empty token loads.
  it.each([
    ['back without its token', '', ['e1-yes', 'e1-yes']],
    ['back with the same token', 'e1-yes', ['e1-yes', 'e1-yes']],
    ['back with another token', 'e1b-yes', ['e1-yes', 'e1b-yes', 'e1b-yes']],
  ])('a refresh of the shown event %s loads only a new token', async (_what, tokenYesId, polled) => {
    const { rerender } = render(<OrderBookSection pair={event} />);
    await flush();
    rerender(<OrderBookSection pair={event.copyWith({ price: '0.7', tokenYesId })} />);
    await flush();
    // One poll period passes, so the last entry of each expected list is a poll. With an empty
    // token the old one is still polled: e1-yes from the load, e1-yes from the poll. With e1b-yes
    // a load comes in between, making three.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(source.tokens).toEqual(polled);
    expect(screen.getByRole('button', { name: 'refresh' })).toBeTruthy();
  });

  it('shows the empty book for an event without a token and asks for nothing', async () => {
    render(<OrderBookSection pair={event.copyWith({ tokenYesId: '', tokenNoId: '' })} />);
    await flush();
    // This covers two poll periods. An empty token returns before the interval is set, so no
    // request may appear even later.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(source.calls).toHaveLength(0);
    expect(screen.getByText('No asks')).toBeTruthy();
    expect(screen.getByText('No bids')).toBeTruthy();
    expect(screen.getByText('Last: 0.0¢')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('OrderBookSection of a multi-outcome event', () => {
  it('never loads a book and says so when there are no outcome markets', async () => {
    render(<OrderBookSection pair={multi([])} />);
    await flush();
    expect(screen.getByText('No markets')).toBeTruthy();
    expect(source.calls).toHaveLength(0);
  });

  // Half cents round up: 0.375 gives 38¢ and 0.625 gives 63¢. Prices that cannot be read as
  // numbers count as 0. A given bestAsk replaces the percentage as it stands, while the buy button
  // still uses yesPrice.
  it.each([
    [{ yesPrice: '0.375', noPrice: '0.625' }, ['38%', 'Buy Yes 38¢', 'Buy No 63¢']],
    [{ yesPrice: 'n/a', noPrice: '' }, ['0%', 'Buy Yes 0¢', 'Buy No 0¢']],
    [{ yesPrice: '0.375', bestAsk: '37.5%' }, ['37.5%', 'Buy Yes 38¢']],
  ])('shows the card of %o with %o', async (fields, texts) => {
    render(<OrderBookSection pair={multi([outcome('m1', fields)])} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Question m1?')).toBeTruthy();
    expect(screen.getByText('$1200 Vol.')).toBeTruthy();
    await flush();
    expect(source.calls).toHaveLength(0);
  });

  it('expands one card at a time; a new card inherits the side chosen in the previous one', async () => {
    // Answers are held back so that the progress circle can be seen before the first book arrives.
    source.autoAnswer = false;
    render(<OrderBookSection pair={multi([outcome('m1', { groupItemTitle: 'Ann' }), outcome('m2')])} />);
    const card = (id: string) => within(screen.getByTestId(`sub-market-${id}`));

    fireEvent.click(card('m1').getByRole('button', { name: /Ann/ }));
    expect(card('m1').getByRole('progressbar')).toBeTruthy();
    // Reply indexes follow the order of requests over all cards: 0 is m1-yes, 1 is m1-no and 2 is
    // m2-no.
    source.reply(0);
    await flush();
    fireEvent.click(card('m1').getByRole('button', { name: 'Buy No' }));
    source.reply(1);
    await flush();

    fireEvent.click(card('m2').getByRole('button', { name: /Question m2/ }));
    source.reply(2);
    await flush();
    // The second card asks for m2-no straight away, without a request for m2-yes first.
    expect(source.tokens).toEqual(['m1-yes', 'm1-no', 'm2-no']);
    expect(card('m1').queryByRole('button', { name: 'Buy No' })).toBeNull();
    expect(card('m2').getByRole('button', { name: 'Buy No', pressed: true })).toBeTruthy();

    fireEvent.click(card('m2').getByRole('button', { name: /Question m2/ }));
    expect(card('m2').queryByRole('button', { name: 'Buy No' })).toBeNull();
  });

  it('sends a signed-out buyer to "/login" and opens the sheet for a signed-in one', () => {
    render(<OrderBookSection pair={multi([outcome('m1')])} />);
    // The 60¢ and 40¢ in the button names come from the predictionMarket builder, since outcome()
    // sets no prices.
    fireEvent.click(screen.getByRole('button', { name: 'Buy No 60¢' }));
    expect(app.navigator.calls).toEqual(['go /login']);
    expect(openYesNoOrderSheet).not.toHaveBeenCalled();

    // The flag changes without a rerender from the test, so the login state has to be read at the
    // tap.
    signedIn.value = true;
    fireEvent.click(screen.getByRole('button', { name: 'Buy Yes 40¢' }));
    expect(openYesNoOrderSheet).toHaveBeenCalledWith({
      isBuyYes: true,
      marketId: 'm1',
      imgUrl: 'https://img/9.png',
      shareName: 'Election',
      noMinOrderAmount: 3,
      yesMinOrderAmount: 5,
    });
    // Tapping a buy button must not expand the card, which would load its book.
    expect(source.calls).toHaveLength(0);
  });
});

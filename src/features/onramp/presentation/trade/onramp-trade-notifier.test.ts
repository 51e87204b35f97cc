/*
 * Drives the buy-tab notifier through a fake trade repository on a fake clock and checks what it
 * asks for, publishes, shows in its text fields and tells the user. Most notifier tests open it
 * first, which loads the currencies, lands one quote and starts the refresh, so quote counts begin
 * at one. They then type, choose, pause or buy, and move the clock to the millisecond at which a
 * timer should fire or an answer may land. Setting `backend.holdQuotes` lets a test answer quotes
 * by hand and out of order. The app, the backend, the KYC mock and the provider listener are
 * shared variables, the first three rebuilt before each test and the listener released after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { AppState, appStateProvider } from '@/core/navigation';
import { Failure, Success, TransportError } from '@/core/network';
import type { Cancel } from '@/core/state';
import { AppException } from '@/core/util';
import { KycGuard } from '@/features/kyc';
import { cryptoCurrency, fiatCurrency, paymentOption } from '@/test/builders/onramp';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { TradeOrder, TradeOrderStatus } from '../../domain/trade-order';
import { type OnRampTradeNotifier, onRampTradeProvider } from './onramp-trade-notifier';
import { chooseOption, feeOf } from './payment-option-choice';
import { FakeTradeRepository, quoteFailure, registerTradeUseCases } from './trade-fixtures.test-support';
import type { TradeState } from './trade-state';

let app: TestApp;
let backend: FakeTradeRepository;
let checkKyc: ReturnType<typeof vi.fn>;
let watch: Cancel | undefined;

beforeEach(async () => {
  app = await createTestApp();
  // Fake timers go in once the app is ready and before a notifier exists, so the typing wait, the
  // 500 ms minimum and the refresh interval all run on the clock that the tests advance.
  vi.useFakeTimers();
  backend = new FakeTradeRepository();
  registerTradeUseCases(backend);
  checkKyc = vi.fn(async () => true);
  // The notifier fetches the guard from `sl` at each buy and calls just `checkKyc` on it, so an
  // object with that one method is enough. Tests change the answer on the shared mock and need no
  // new registration.
  sl.registerLazySingleton(KycGuard, () => ({ checkKyc }) as unknown as KycGuard);
});

afterEach(() => {
  // The listener is released while the fake clock is still installed, so a notifier's timers do
  // not outlive the clock they were set on. `watch` is undefined in tests that open no notifier.
  watch?.();
  watch = undefined;
  vi.useRealTimers();
});

/** The notifier as the page holds it, its first load ended (currencies, then the first quote). */
async function opened(): Promise<OnRampTradeNotifier> {
  // The provider disposes itself when nobody listens, so this empty listener keeps the notifier
  // alive for the length of the test.
  watch = app.container.listen(onRampTradeProvider, () => {});
  const notifier = app.container.notifier(onRampTradeProvider);
  // The clock must move before `ready` is awaited: the first quote takes at least 500 ms of fake
  // time, and awaiting first would wait forever. The refresh interval starts when that quote
  // lands, so later times in a test count from the return of this helper.
  await vi.advanceTimersByTimeAsync(500);
  await notifier.ready;
  return notifier;
}

/**
 * The value is also there while an error shows over earlier data. It is undefined after a failed
 * first currency load, so that test reads `notifier.state` instead.
 */
const state = (notifier: OnRampTradeNotifier): TradeState => notifier.current!;
/**
 * The async variant also lets promise callbacks run between timers. `run(0)` is therefore used to
 * let an answer land when no time has to pass.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const setAppState = (value: AppState) => app.container.notifier(appStateProvider).set(value);

describe('opening', () => {
  it('picks USD and USDT, quotes 100 at once, and shows the chosen option’s amount after at least 500 ms', async () => {
    const seen: string[] = [];
    watch = app.container.listen(onRampTradeProvider, (next) => {
      // The opening loading state carries no value and is skipped, so the first entry is the
      // loaded currencies and the second is the same state marked as loading for its quote.
      if (next.value) seen.push(`${next.kind} ${next.value.isLoading ? 'loading' : 'idle'}`);
    });
    const notifier = app.container.notifier(onRampTradeProvider);
    // The request goes out at once, but its answer is joined with a 500 ms delay. At 499 ms the
    // quote has been asked for and is still loading; one millisecond more completes it.
    await run(499);
    expect(backend.asked()).toEqual(['USD>USDT from 100.0']);
    expect(state(notifier).isLoading).toBe(true);
    await run(1);
    await notifier.ready;
    expect(state(notifier)).toMatchObject({
      isLoading: false,
      sourceAmount: '100',
      targetAmount: '95.0',
      fee: 1.01,
    });
    expect(notifier.targetAmountController.text).toBe('95.0');
    expect(notifier.state.kind).toBe('data');
    expect(seen.slice(0, 2)).toEqual(['data idle', 'data loading']);
  });

  // The source is looked for among fiat and then crypto, the target among crypto alone. With no
  // fiat and just BTC listed, both sides therefore become BTC. The last row leaves out `crypto`
  // altogether, which counts as an empty list.
  it.each<[string, FakeTradeRepository['currencies'], string | undefined, string | undefined]>([
    [
      'USD and USDT listed',
      new Success({
        fiat: [fiatCurrency('EUR'), fiatCurrency('USD')],
        crypto: [cryptoCurrency('BTC'), cryptoCurrency('USDT')],
      }),
      'USD',
      'USDT',
    ],
    [
      'no USD: the first fiat',
      new Success({ fiat: [fiatCurrency('EUR')], crypto: [cryptoCurrency('BTC')] }),
      'EUR',
      'BTC',
    ],
    ['no fiat: the first crypto', new Success({ fiat: [], crypto: [cryptoCurrency('BTC')] }), 'BTC', 'BTC'],
    ['no crypto: no target', new Success({ fiat: [fiatCurrency('USD')] }), 'USD', undefined],
  ])('defaults with %s', async (_, currencies, source, target) => {
    backend.currencies = currencies;
    const notifier = await opened();
    expect([state(notifier).sourceCurrency?.code, state(notifier).targetCurrency?.code]).toEqual([
      source,
      target,
    ]);
  });

  it('without a target quotes nothing, ever, and is never left loading', async () => {
    backend.currencies = new Success({ fiat: [fiatCurrency('USD')], crypto: [] });
    const notifier = await opened();
    // Typing sets the loading flag before anything is known about the currencies. When the 300 ms
    // wait ends, the missing target stops the quote and the flag must be cleared there. The 30 s
    // also cover the refresh ticks, which stop at the same check.
    notifier.onSourceAmountChanged('50');
    await run(30_000);
    expect(backend.quotes).toEqual([]);
    expect(state(notifier).isLoading).toBe(false);
  });

  // The load returns before it reaches the first quote and the start of the timer, so nothing is
  // left to tick. `build` then leaves the error in place because there is no earlier state to
  // show.
  it('shows a failed currency load as an error without data, and no quote or refresh follows', async () => {
    backend.currencies = new Failure('获取货币列表失败');
    const notifier = await opened();
    expect(notifier.state).toMatchObject({ kind: 'error', value: undefined });
    expect(String((notifier.state as { error: unknown }).error)).toBe('Exception: 获取货币列表失败');
    await run(30_000);
    expect(backend.quotes).toEqual([]);
  });

  it('keeps the loaded currencies after a failed first quote, with nothing to receive and no option', async () => {
    backend.quoteAnswer = () => quoteFailure();
    const notifier = await opened();
    // The failed quote does publish an error over the loaded currencies, but the end of the first
    // load publishes that same state again as data. The refresh has started regardless, so a later
    // quote can fill in the amounts.
    expect(notifier.state.kind).toBe('data');
    expect(state(notifier)).toMatchObject({
      isLoading: false,
      targetAmount: '',
      selectedPaymentOption: undefined,
    });
    backend.quoteAnswer = () => new Success([paymentOption()]);
    // 10 000 ms reach the next refresh tick and 500 ms more let its quote land.
    await run(10_500);
    expect(state(notifier).targetAmount).toBe('95.0');
  });
});

describe('choosing the option and its fee', () => {
  const named = (...names: string[]) =>
    names.map((paymentMethod, i) => paymentOption({ paymentMethod, paymentType: i + 1 }));

  it.each<[string, string[], string | undefined, string]>([
    ['a bank method first', ['Alipay', 'Bank Transfer', 'Card'], undefined, 'Bank Transfer'],
    ['"bank" in any case', ['Alipay', 'BANK card'], undefined, 'BANK card'],
    ['no bank: the first', ['Alipay', 'Card'], undefined, 'Alipay'],
    ['the earlier choice while offered', ['Alipay', 'Bank Transfer', 'Card'], 'Card', 'Card'],
    ['the earlier choice gone', ['Alipay', 'Bank Transfer'], 'Card', 'Bank Transfer'],
  ])('%s', (_, names, previous, chosen) => {
    const before =
      previous === undefined ? undefined : paymentOption({ paymentMethod: previous, paymentType: 9 });
    expect(chooseOption(named(...names), before)?.paymentMethod).toBe(chosen);
  });

  // The rate is a percentage: 100 at 1.5 gives 1.5, and 200 at 0.5 gives 1. A fee text that parses
  // wins over it, so the first row gives 7.25 and not 1.5.
  it.each<[string, string, number, number, number]>([
    ['a numeric fee text', '7.25', 100, 1.5, 7.25],
    ['an empty fee text: the rate of the amount', '', 100, 1.5, 1.5],
    ['a fee text that is no number', '≈2', 200, 0.5, 1],
  ])('%s', (_, fee, sourceAmount, feeRate, expected) => {
    expect(feeOf(paymentOption({ fee, sourceAmount, feeRate }))).toBe(expected);
  });

  it('keeps the option chosen in the sheet through the next refresh', async () => {
    backend.quoteAnswer = () => new Success(named('Alipay', 'Bank Transfer', 'Card'));
    const notifier = await opened();
    expect(state(notifier).selectedPaymentOption?.paymentMethod).toBe('Bank Transfer');
    notifier.selectPaymentOption(state(notifier).paymentOptions[2]!);
    expect(state(notifier).selectedPaymentOption?.paymentMethod).toBe('Card');
    // Choosing an option restarts the interval, so the second quote is asked for 10 s after the
    // choice and lands 500 ms later. Its answer holds new option objects, among which "Card" must
    // be picked again over the preferred bank method.
    await run(10_500);
    expect(backend.quotes).toHaveLength(2);
    expect(state(notifier).selectedPaymentOption?.paymentMethod).toBe('Card');
  });
});

describe('typing', () => {
  it('quotes 300 ms after the last keystroke, each field on its own', async () => {
    const notifier = await opened();
    notifier.onSourceAmountChanged('5');
    await run(200);
    notifier.onSourceAmountChanged('50');
    expect(state(notifier)).toMatchObject({ sourceAmount: '50', isLoading: true });
    // The two fields have separate waits, so typing in "to" does not cancel the pending "from"
    // quote. "5" is replaced by "50" at 200 ms, and both waits set at that moment end at 500 ms,
    // the "from" one first because it was set first.
    notifier.onTargetAmountChanged('20');
    await run(299);
    expect(backend.asked()).toEqual(['USD>USDT from 100.0']);
    await run(1);
    expect(backend.asked()).toEqual(['USD>USDT from 100.0', 'USD>USDT from 50.0', 'USD>USDT back 20.0']);
  });

  it('works back from the amount wanted, showing the source amount or, at 0, the quote’s own', async () => {
    const notifier = await opened();
    backend.quoteAnswer = () =>
      new Success([paymentOption({ calculatedSourceAmount: 100, sourceAmount: 99 })]);
    notifier.onTargetAmountChanged('50');
    // 300 ms of typing wait plus the 500 ms minimum make 800 ms, so at 799 the old source amount
    // still stands. The answer then turns "100" into "100.0", which shows that the text comes from
    // the quote.
    await run(799);
    expect(state(notifier).sourceAmount).toBe('100');
    await run(1);
    expect(state(notifier)).toMatchObject({ sourceAmount: '100.0', targetAmount: '50', isLoading: false });
    expect(notifier.sourceAmountController.text).toBe('100.0');
    // A calculated source amount of 0 is not usable, so the option's own 99 is shown as "99.0".
    backend.quoteAnswer = () => new Success([paymentOption({ calculatedSourceAmount: 0, sourceAmount: 99 })]);
    notifier.onTargetAmountChanged('49');
    await run(800);
    expect(state(notifier).sourceAmount).toBe('99.0');
  });

  // Text that is empty, zero or not a number is refused after the typing wait and before any
  // request, so the single quote counted is the opening one. The field on the other side falls to
  // "0.00", and a refused "from" amount also clears the options, the choice and the fee.
  it.each<[string, 'onSourceAmountChanged' | 'onTargetAmountChanged', string, Partial<TradeState>]>([
    [
      'clearing "from"',
      'onSourceAmountChanged',
      '',
      { targetAmount: '0.00', selectedPaymentOption: undefined, fee: undefined },
    ],
    ['"from" 0', 'onSourceAmountChanged', '0', { targetAmount: '0.00', paymentOptions: [] }],
    ['"to" of letters', 'onTargetAmountChanged', 'abc', { sourceAmount: '0.00' }],
  ])('sends nothing for %s', async (_, change, text, expected) => {
    const notifier = await opened();
    notifier[change](text);
    await run(300);
    expect(backend.quotes).toHaveLength(1);
    expect(state(notifier)).toMatchObject({ ...expected, isLoading: false });
  });

  it('keeps "10" when the quote for "1" arrives late, and shows the quote for 10', async () => {
    const notifier = await opened();
    backend.holdQuotes = true;
    notifier.onSourceAmountChanged('1');
    await run(300);
    notifier.onSourceAmountChanged('10');
    await run(300);
    expect(backend.asked().slice(1)).toEqual(['USD>USDT from 1.0', 'USD>USDT from 10.0']);
    const [forOne, forTen] = backend.held;
    forOne!.answer(new Success([paymentOption({ calculatedTargetAmount: 0.95 })]));
    // The quote for "1" was asked for under older inputs, so its answer is dropped even though it
    // arrives first. Loading stays on because the quote for "10" is still in flight; clearing it
    // here would show the old 95.0 as the result for 10.
    await run(500);
    expect(state(notifier)).toMatchObject({ sourceAmount: '10', targetAmount: '95.0', isLoading: true });
    forTen!.answer(new Success([paymentOption({ calculatedTargetAmount: 9.5 })]));
    // More than 500 ms have passed since this quote was asked for, so its minimum is already met
    // and the answer lands without moving the clock.
    await run(0);
    expect(state(notifier)).toMatchObject({ sourceAmount: '10', targetAmount: '9.5', isLoading: false });
    expect(notifier.sourceAmountController.text).toBe('10');
  });

  it('drops an older refresh answered after a newer one', async () => {
    const notifier = await opened();
    backend.holdQuotes = true;
    // Two ticks ask for two quotes under the same inputs, so the inputs cannot tell them apart.
    // The order in which they were asked for decides: once the second has landed with 96, the
    // first one's 94 is too old.
    await run(20_000);
    const [first, second] = backend.held;
    second!.answer(new Success([paymentOption({ calculatedTargetAmount: 96 })]));
    await run(500);
    expect(state(notifier).targetAmount).toBe('96.0');
    first!.answer(new Success([paymentOption({ calculatedTargetAmount: 94 })]));
    await run(0);
    expect(state(notifier).targetAmount).toBe('96.0');
  });
});

describe('the 10 s refresh', () => {
  it('quotes every 10 s, pushed back by each keystroke, currency and option choice', async () => {
    const notifier = await opened();
    await run(20_000);
    expect(backend.quotes).toHaveLength(3);
    await run(5_000);
    // A currency change quotes at once and restarts the interval, whereas choosing an option below
    // just restarts it. The counts go from 3 to 4 with the currency, stay at 4 through the option
    // choice, and reach 5 exactly 10 s after that choice.
    notifier.setTargetCurrency(cryptoCurrency('BTC'));
    expect(backend.asked().at(-1)).toBe('USD>BTC from 100.0');
    await run(9_999);
    expect(backend.quotes).toHaveLength(4);
    notifier.selectPaymentOption(paymentOption());
    await run(9_999);
    expect(backend.quotes).toHaveLength(4);
    await run(1);
    expect(backend.quotes).toHaveLength(5);
  });

  it('stops on pause, dropping a typed amount, and comes 10 s after the resume', async () => {
    const notifier = await opened();
    notifier.onSourceAmountChanged('70');
    await run(100);
    // Going to the background cancels the typing wait, so the loading flag set by the keystroke
    // has to be cleared with it. The text "70" stays in the state, which is why the first refresh
    // after the resume asks for 70 and not 100.
    setAppState(AppState.background);
    expect(state(notifier).isLoading).toBe(false);
    await run(60_000);
    expect(backend.quotes).toHaveLength(1);
    setAppState(AppState.foreground);
    await run(9_999);
    expect(backend.quotes).toHaveLength(1);
    await run(1);
    expect(backend.asked()).toEqual(['USD>USDT from 100.0', 'USD>USDT from 70.0']);
  });

  it('ignores the lifecycle states between front and background', async () => {
    const notifier = await opened();
    setAppState(AppState.inactive);
    setAppState(AppState.hidden);
    // The second quote comes at exactly 10 s, so these states neither stop the timer nor push it
    // back.
    await run(10_000);
    expect(backend.quotes).toHaveLength(2);
    expect(notifier.isRefreshing).toBe(true);
  });

  it('runs only while a page shows the tab on top, and starts a full interval after it is back', async () => {
    const notifier = await opened();
    // Pages are told apart by object identity, so two empty objects are enough. Until a page has
    // reported, the tab counts as shown, which is why the refresh already runs when `opened`
    // returns.
    const tab = {};
    const pushed = {};
    notifier.setShownBy(tab, true);
    notifier.setShownBy(pushed, true);
    notifier.setShownBy(tab, false);
    expect(notifier.isRefreshing).toBe(true);
    // Removing the pushed page leaves the tab's own `false` in the map. The tab is then hidden,
    // whereas an empty map would count as shown.
    notifier.setShownBy(pushed, undefined);
    expect(notifier.isRefreshing).toBe(false);
    await run(30_000);
    expect(backend.quotes).toHaveLength(1);
    // Coming back while the app is in the background does not start it either.
    setAppState(AppState.background);
    notifier.setShownBy(tab, true);
    expect(notifier.isRefreshing).toBe(false);
    setAppState(AppState.foreground);
    await run(10_000);
    expect(backend.quotes).toHaveLength(2);
  });

  it('never starts for a notifier built in the background until the resume', async () => {
    setAppState(AppState.background);
    // The currencies and the first quote are loaded in the background too; just the timer is
    // refused, hence one quote after 30 s.
    const notifier = await opened();
    expect(notifier.isRefreshing).toBe(false);
    await run(30_000);
    expect(backend.quotes).toHaveLength(1);
  });

  it('turns a failed refresh into the error, over the last data, and the next one brings the data back', async () => {
    const notifier = await opened();
    backend.quoteAnswer = () => quoteFailure();
    await run(10_500);
    expect(notifier.state.kind).toBe('error');
    // The text is nested because the failure's message is thrown as one exception, caught, and
    // wrapped in a second one with its own prefix.
    expect(String((notifier.state as { error: unknown }).error)).toBe(
      'Exception: 获取支付选项失败: Exception: 计算金额和获取支付选项失败',
    );
    expect(state(notifier)).toMatchObject({ isLoading: false, targetAmount: '95.0' });
    backend.quoteAnswer = () => new Success([paymentOption({ calculatedTargetAmount: 97 })]);
    // A failed quote leaves the interval running. The next tick is 9.5 s away and its quote takes
    // 500 ms, so 10 000 ms are exactly enough.
    await run(10_000);
    expect(notifier.state.kind).toBe('data');
    expect(state(notifier).targetAmount).toBe('97.0');
  });

  it('publishes nothing once disposed, not even a quote that was under way', async () => {
    const notifier = await opened();
    backend.holdQuotes = true;
    notifier.onSourceAmountChanged('20');
    await run(300);
    const published: string[] = [];
    // Subscribing straight to the notifier records any publication without keeping the provider
    // alive. Both the late answer and the return to the foreground would show up here if they
    // still had an effect.
    notifier.subscribe((next) => published.push(next.kind));
    watch?.();
    watch = undefined;
    // Disposal is checked after pending work has had a chance to run, not in the same step as the
    // release of the last listener.
    await run(0);
    expect(notifier.disposed).toBe(true);
    backend.held[0]!.answer(new Success([paymentOption()]));
    setAppState(AppState.foreground);
    await run(30_000);
    expect(published).toEqual([]);
    expect(backend.quotes).toHaveLength(2);
  });
});

describe('buying', () => {
  const shown = { mounted: true };
  const order = (fields: Partial<ConstructorParameters<typeof TradeOrder>[0]>) =>
    new Success(
      new TradeOrder({
        orderNo: 'OR9',
        sourceAmount: 50,
        payUrl: '',
        status: TradeOrderStatus.pending,
        message: '',
        ...fields,
      }),
    );

  it('makes an order with the option’s channel and opens its payment page, without awaiting it', async () => {
    // The option's `paymentType` becomes the order's channel, so the 3 given here must come back
    // in the order below.
    backend.quoteAnswer = () => new Success([paymentOption({ paymentType: 3, paymentMethod: 'WeChat Pay' })]);
    const notifier = await opened();
    await notifier.onBuyPressed(shown, state(notifier));
    expect(backend.orders).toEqual([
      'order CreateOrderParams(amount: 100, channel: 3, currency: USD, targetCurrency: USDT)',
    ]);
    expect(app.navigator.calls).toEqual([
      'push /payment?url=https%3A%2F%2Fpay.test%2FOR1&orderNo=OR1&title=Payment',
    ]);
    expect(state(notifier).isLoading).toBe(false);
  });

  // The rows are built before `backend` exists, so the change to it is wrapped in a function that
  // runs inside the test. The second row keeps the default order, which has a payment page, and is
  // stopped by the caller being unmounted after the order was made.
  it.each<[string, () => void, string[]]>([
    ['an order without payUrl', () => (backend.orderAnswer = order({})), []],
    ['a page no longer shown', () => undefined, []],
  ])('opens nothing for %s', async (_, arrange, calls) => {
    arrange();
    const notifier = await opened();
    await notifier.onBuyPressed(_ === 'a page no longer shown' ? { mounted: false } : shown, state(notifier));
    expect(backend.orders).toHaveLength(1);
    expect(app.navigator.calls).toEqual(calls);
  });

  it('pays a digital source from the balance: channel 99, a toast with the server’s message or ours', async () => {
    backend.currencies = new Success({ fiat: [], crypto: [cryptoCurrency('USDT'), cryptoCurrency('BTC')] });
    backend.orderAnswer = order({ message: 'Received 0.001 BTC' });
    const notifier = await opened();
    // Without fiat both sides default to USDT, so the target is changed to get a real pair, and
    // the 500 ms let its quote land before buying.
    notifier.setTargetCurrency(cryptoCurrency('BTC'));
    await run(500);
    await notifier.onBuyPressed(shown, state(notifier));
    backend.orderAnswer = order({ message: '' });
    await notifier.onBuyPressed(shown, state(notifier));
    expect(backend.orders).toEqual([
      'digital CreateOrderParams(amount: 100, channel: 99, currency: USDT, targetCurrency: BTC)',
      'digital CreateOrderParams(amount: 100, channel: 99, currency: USDT, targetCurrency: BTC)',
    ]);
    expect(app.toastLines()).toEqual(['success: Received 0.001 BTC', 'success: Order created successfully']);
    expect(app.navigator.calls).toEqual([]);
  });

  it('sends nothing when the gate says no', async () => {
    checkKyc.mockResolvedValue(false);
    const notifier = await opened();
    await notifier.onBuyPressed(shown, state(notifier));
    expect(backend.orders).toEqual([]);
  });

  it('ignores taps while an order runs', async () => {
    let pass!: (verified: boolean) => void;
    // The gate is called within the first tap before that tap gives up control, so `pass` is set
    // by the time it is used. Holding the gate open keeps the first purchase running while the
    // second tap arrives and returns at once.
    checkKyc.mockImplementation(() => new Promise((resolve) => (pass = resolve)));
    const notifier = await opened();
    const first = notifier.onBuyPressed(shown, state(notifier));
    void notifier.onBuyPressed(shown, state(notifier));
    pass(true);
    await first;
    expect(checkKyc).toHaveBeenCalledTimes(1);
    expect(backend.orders).toHaveLength(1);
  });

  // The toast depends on where the transport error sits. Wrapped as the cause of another exception
  // it gives no toast, bare with status 500 it gives the server text, and with no transport error
  // the failure's own message is shown.
  it.each<[string, () => FakeTradeRepository['orderAnswer'], string[]]>([
    [
      'a refusal the envelope check has shown',
      () =>
        new Failure(
          '创建订单失败',
          new AppException('x', {
            cause: new TransportError({
              kind: 'badResponse',
              request: { method: 'POST', path: '' },
              message: 'KYC',
            }),
          }),
        ),
      [],
    ],
    [
      'an HTTP error',
      () =>
        new Failure(
          '创建订单失败',
          new TransportError({
            kind: 'badResponse',
            request: { method: 'POST', path: '/api/recharge/createOrder' },
            response: { status: 500, data: '' },
            message: '',
          }),
        ),
      ['error: Server error'],
    ],
    ['a failure of no transport', () => new Failure('创建订单失败'), ['error: 创建订单失败']],
  ])('tells the user of %s and leaves the button usable', async (_, answer, toasts) => {
    backend.orderAnswer = answer();
    const notifier = await opened();
    await notifier.onBuyPressed(shown, state(notifier));
    expect(app.toastLines()).toEqual(toasts);
    expect(state(notifier).isLoading).toBe(false);
    expect(app.navigator.calls).toEqual([]);
  });

  it('refuses a bad amount or a missing option without a request', async () => {
    const notifier = await opened();
    notifier.onSourceAmountChanged('');
    // The empty amount is turned down when the typing wait ends, and that clears the chosen
    // option. It is the missing option that makes the buy stop with a toast before an order is
    // placed.
    await run(300);
    await notifier.onBuyPressed(shown, state(notifier));
    expect(backend.orders).toEqual([]);
    expect(app.toastLines()).toEqual(['error: No payment method is available for this amount yet.']);
  });
});

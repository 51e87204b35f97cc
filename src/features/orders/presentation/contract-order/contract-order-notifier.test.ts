/*
 * Exercises the order sheet's notifier and its submit check without any UI, against fake use
 * cases. Each test opens a notifier through the provider family, which starts the product load,
 * then drives choices or a submission and reads the published state. Orders stay pending until a
 * test answers them, so the state in the middle of a submission can be checked too. The fakes,
 * container, watchers and recorded toasts are shared variables that are rebuilt before each test,
 * and the watchers must be cancelled before their container is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, Success, TransportError, type TransportErrorInit } from '@/core/network';
import { ProviderContainer } from '@/core/state';
import { AppException } from '@/core/util';
import { TradeType } from '@/features/contract';
import { createTestApp } from '@/test/create-test-app';
import { ContractPackage } from '../../domain/entities/contract-product';
import { FakeOrderUseCases, pair, product } from './contract-order.test-support';
import { contractOrderProvider } from './contract-order-notifier';
import { ContractOrderState, canSubmitContractOrder } from './contract-order-state';

let fakes: FakeOrderUseCases;
let container: ProviderContainer;
/**
 * Cancels of the watchers opened by `open`; while one of them is active, the auto-disposed
 * notifier stays alive.
 */
let leave: (() => void)[];
let toasts: string[];

beforeEach(async () => {
  toasts = [];
  await createTestApp({
    texts: 'none',
    // Records a toast as "kind: message", so a failed load text shown as an error reads "error:
    // 数据获取失败".
    onToast: (request) => toasts.push(`${request.kind}: ${request.message}`),
  });
  fakes = new FakeOrderUseCases().register();
  container = new ProviderContainer();
  leave = [];
});
afterEach(() => {
  for (const cancel of leave) cancel();
  container.dispose();
});

/**
 * One shared instance, because a loading test checks by identity that the state holds this very
 * pair.
 */
const btc = pair('BTCUSDT');

/** Opens a watched notifier for the key, as an open sheet does, and lets the product load. */
async function open(direction: TradeType = TradeType.buy, tradePair = btc) {
  const provider = contractOrderProvider({ tradePair, symbol: tradePair.symbol, direction });
  // Without a watcher the family would dispose the notifier, and the test would act on a dead one.
  leave.push(container.listen(provider, () => {}));
  const notifier = container.notifier(provider);
  // `build` does not wait for the load, so the wait is for the use case call. In a test that opens
  // twice, the first call already satisfies it.
  await vi.waitFor(() => expect(fakes.getProduct).toHaveBeenCalled());
  // Gives the load one more microtask to publish its answer; tests whose answer may settle later
  // poll the state themselves.
  await Promise.resolve();
  return notifier;
}

describe('ContractOrderNotifier loading', () => {
  // The fake product offers 10 and 50. The notifier appends "other" to that list and takes its
  // first entry as the amount, while the package index stays at its initial 0.
  it('offers the amounts plus "other", preselects the first amount and package, and can buy', async () => {
    const notifier = await open();
    const { state } = notifier;
    expect(state.amountOptions).toEqual(['10', '50', 'other']);
    expect(state.amountText).toBe('10');
    expect(state.packageIndex).toBe(0);
    expect(state.product?.balance).toBe('88.00');
    expect(state.tradePair).toBe(btc);
    expect(canSubmitContractOrder(state)).toBe(true);
  });

  it.each([
    [TradeType.buy, 0],
    [TradeType.sell, 1],
  ])('asks for the product of %s with type %i and the symbol', async (direction, type) => {
    await open(direction);
    expect(fakes.productRequests.map((r) => r.toJson())).toEqual([{ type, symbol: 'BTCUSDT' }]);
  });

  // These cases take two routes through `loadProduct`: a `Failure` publishes its own message and
  // returns, while an empty amount list and a rejected call both end in the catch with the fixed
  // text. In each route the product is never put into the state, so the amounts stay empty too.
  it.each([
    ['a refusal keeps its message', async () => new Failure<never>('合约买卖'), '合约买卖'],
    [
      'an empty amount list is a failed load',
      async () => new Success(product({ moneyList: [] })),
      '数据获取失败',
    ],
    [
      'a thrown error is a failed load',
      async () => {
        throw new Error('boom');
      },
      '数据获取失败',
    ],
  ])('%s: no product, no chips, buy disabled', async (_name, answer, error) => {
    // Must be set before `open`, because building the notifier starts the load at once.
    fakes.productResult = answer;
    const notifier = await open();
    await vi.waitFor(() => expect(notifier.state.error).toBe(error));
    expect(notifier.state.product).toBeUndefined();
    expect(notifier.state.amountOptions).toEqual([]);
    expect(canSubmitContractOrder(notifier.state)).toBe(false);
  });

  it('starts afresh (and loads again) once the last sheet has left, and shares a notifier for equal keys', async () => {
    const first = await open();
    const again = contractOrderProvider({
      tradePair: pair('BTCUSDT'),
      symbol: 'BTCUSDT',
      direction: TradeType.buy,
    });
    // The key holds a new pair object, yet its text (symbol, direction name and the pair as a
    // string) is equal, so the family returns the same notifier.
    expect(container.notifier(again)).toBe(first);
    first.selectAmount('50');
    // `splice(0)` empties the list while cancelling, so `afterEach` does not cancel these watchers
    // a second time.
    for (const cancel of leave.splice(0)) cancel();
    // Disposal is checked only after a microtask, not in the same turn as the last cancel.
    await Promise.resolve();
    expect(first.disposed).toBe(true);
    const second = await open();
    expect(second).not.toBe(first);
    // The 50 chosen on the first notifier is gone: the new one loaded again and preselected 10.
    expect(second.state.amountText).toBe('10');
    expect(fakes.getProduct).toHaveBeenCalledTimes(2);
  });
});

describe('ContractOrderNotifier choices', () => {
  // The chip is "$ " plus the text exactly as typed, so the spaces around 7 survive and give two
  // spaces after the dollar sign. Zero is accepted here because only negative values are turned
  // away.
  it.each([
    ['250', '$ 250'],
    [' 7 ', '$  7 '],
    ['0', '$ 0'],
  ])('a custom %j replaces the last chip with %j and chooses it', async (typed, chip) => {
    const notifier = await open();
    // An earlier custom amount shows that the next one replaces it: the options are rebuilt from
    // the product's own list each time, so "$ 30" does not linger.
    notifier.setCustomAmount('30');
    notifier.setCustomAmount(typed);
    expect(notifier.state.amountOptions).toEqual(['10', '50', chip]);
    expect(notifier.state.amountText).toBe(chip);
  });

  // Only -1 is stopped by the sign check. NaN and Infinity are not below zero, so they are ignored
  // only if `parseDecimal` gives undefined for them, as it must for the other texts.
  it.each(['-1', 'abc', '', '12,5', 'NaN', 'Infinity'])('ignores the custom amount %j', async (typed) => {
    const notifier = await open();
    notifier.setCustomAmount(typed);
    expect(notifier.state.amountOptions).toEqual(['10', '50', 'other']);
    expect(notifier.state.amountText).toBe('10');
  });
});

describe('canSubmitContractOrder', () => {
  const loaded = new ContractOrderState({ product: product(), amountText: '10' });
  const withNoId = product({ packages: [new ContractPackage({ yield: '', id: -1, endTime: 30 })] });
  // Each refused case breaks one condition of a state that could otherwise be submitted: a
  // product, a package at the chosen index, an id other than -1, and an amount above 0. Index 2 is
  // past the end because the product has two packages, at 0 and 1. The "$ " of a custom chip does
  // not count against the amount.
  it.each([
    ['the first package and 10', loaded, true],
    ['a custom "$ 250"', loaded.copyWith({ amountText: '$ 250' }), true],
    ['no product', new ContractOrderState({ amountText: '10' }), false],
    ['a package past the end', loaded.copyWith({ packageIndex: 2 }), false],
    ['a package with id -1', new ContractOrderState({ product: withNoId, amountText: '10' }), false],
    ['an amount of 0', loaded.copyWith({ amountText: '$ 0' }), false],
    ['an empty amount', loaded.copyWith({ amountText: '' }), false],
  ])('%s → %s', (_name, state, expected) => {
    expect(canSubmitContractOrder(state)).toBe(expected);
  });
});

describe('ContractOrderNotifier.submitOrder', () => {
  it('sends the chosen package, the amount as a double, the product price and the direction', async () => {
    const notifier = await open(TradeType.sell);
    notifier.selectPackage(1);
    notifier.setCustomAmount('250');
    // Not awaited, since no answer is given. `submitOrder` runs synchronously up to its first
    // await, so the request is already recorded on the next line.
    void notifier.submitOrder(() => {});
    expect(fakes.orders[0]!.request.toString()).toBe(
      'newPrice: 101.25 orderAmount: 250.0 packageId:8 symbol:BTCUSDT upAndDown:1',
    );
  });

  it('sends package 7, 10.0 and the lasting price for the first choice of a buy', async () => {
    const notifier = await open();
    void notifier.submitOrder(() => {});
    expect(fakes.orders[0]!.request.toString()).toBe(
      'newPrice: 101.25 orderAmount: 10.0 packageId:7 symbol:BTCUSDT upAndDown:0',
    );
  });

  // An empty id is a success that hands nothing on, so the callback list stays empty and no error
  // is set. A refusal leaves its message in the state.
  it.each([
    ['an order id', new Success('A-1'), ['A-1'], undefined],
    ['an empty id', new Success(''), [], undefined],
    ['a refusal', new Failure<string>('创建合约订单'), [], '创建合约订单'],
  ])(
    'answered with %s: back to the state it started from, with %j handed on',
    async (_n, result, ids, error) => {
      const notifier = await open();
      const placed: string[] = [];
      const done = notifier.submitOrder((id) => placed.push(id));
      expect(notifier.state.isSubmitting).toBe(true);
      // Choices made while the order runs are dropped: the outcome is published on top of the
      // state captured at the start, so 50 and package 1 go back to 10 and package 0.
      notifier.selectAmount('50');
      notifier.selectPackage(1);
      fakes.answerOrder(result);
      await done;
      expect(placed).toEqual(ids);
      const { state } = notifier;
      expect([state.isSubmitting, state.amountText, state.packageIndex, state.error]).toEqual([
        false,
        '10',
        0,
        error,
      ]);
    },
  );

  it('turns an error on the way into "数据获取失败", shown as an error toast', async () => {
    const notifier = await open();
    // The rejection bypasses the `Failure` branch and lands in the catch, which shows the toast
    // itself and publishes the same text as the error.
    fakes.submit.mockRejectedValueOnce(new Error('boom'));
    await notifier.submitOrder(() => {});
    expect([notifier.state.isSubmitting, notifier.state.error]).toEqual([false, '数据获取失败']);
    expect(toasts).toEqual(['error: 数据获取失败']);
  });
});

describe('ContractOrderNotifier after a failed order', () => {
  /** The use case's failure as the layers below hand it up: its transport error down the causes. */
  const failed = (init?: Omit<TransportErrorInit, 'request'>) =>
    new Failure<string>(
      '创建合约订单',
      new AppException('创建订单失败: …', {
        cause: init && new TransportError({ request: { method: 'POST', path: '/api/x' }, ...init }),
      }),
    );
  const envelope = { method: 'POST', path: '' };

  // One case for each way `reportFailure` picks its text: a transport error gives its own network
  // message, a failure with no transport error among its causes gives the use case's message, and
  // an envelope refusal shows nothing more. None of them leaves the outcome unknown, so the order
  // list is not asked for.
  it.each([
    [
      'an HTTP 500',
      failed({ kind: 'badResponse', response: { status: 500, data: null } }),
      ['error: Server error'],
    ],
    ['an unreadable answer', failed(), ['error: 创建合约订单']],
    [
      'a refusal, whose message the envelope check has shown',
      new Failure<string>(
        '创建合约订单',
        new AppException('…', {
          cause: new TransportError({ kind: 'badResponse', request: envelope, message: 'Closed' }),
        }),
      ),
      [],
    ],
  ])('%s: shown at once, no reload, buy possible again', async (_name, result, shown) => {
    const notifier = await open();
    const done = notifier.submitOrder(() => {});
    fakes.answerOrder(result);
    await done;
    expect(toasts).toEqual(shown);
    expect(fakes.listPages).toEqual([]);
    expect(notifier.state.isSubmitting).toBe(false);
  });

  // For these kinds the order may have been placed although no answer came, so the notifier
  // reloads the pending orders before it lets the user try again.
  it.each([
    ['a receive time-out', 'receiveTimeout', 'Network timeout'],
    ['a connection time-out', 'connectionTimeout', 'Connection timeout'],
    ['a lost connection', 'connectionError', 'Network connection error'],
  ] as const)(
    '%s: shown, then the pending orders are reloaded before buy is possible again',
    async (_name, kind, text) => {
      const notifier = await open();
      const done = notifier.submitOrder(() => {});
      fakes.answerOrder(failed({ kind }));
      await vi.waitFor(() => expect(fakes.listPages).toHaveLength(1));
      // The message is out before the reload has been answered, so the user is not left waiting
      // for an explanation.
      expect(toasts).toEqual([`error: ${text}`]);
      expect(fakes.listPages[0]!.request.toJson()).toEqual({ state: 0, pageIndex: 1, pageSize: 20 });
      // The final state is published only after `reportFailure` has finished, so an unanswered
      // reload keeps the submission flag on.
      expect(notifier.state.isSubmitting).toBe(true);
      fakes.listPages[0]!.answer(new Success([]));
      await done;
      // The toast named the time-out or lost connection, while the state's error keeps the use
      // case's own message.
      expect([notifier.state.isSubmitting, notifier.state.amountText, notifier.state.error]).toEqual([
        false,
        '10',
        '创建合约订单',
      ]);
    },
  );
});

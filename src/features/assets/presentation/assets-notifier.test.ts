/*
 * Drives `AssetsNotifier` through its loads by hand. Two held use cases replace the real ones in
 * the service locator, so each call stays open until a test resolves it with a chosen success or
 * failure. That makes the states between start and answer visible, and lets a test decide which of
 * two overlapping calls ends first. The replacements have to be registered before a notifier is
 * made, because it looks both up while it is constructed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { type ApiResult, Failure, Success } from '@/core/network';
import { createTestApp } from '@/test/create-test-app';
import { AssetsOverview, CurrencyBalance } from '../domain/assets-overview';
import { GetAssetsUseCase, RefreshAssetsUseCase } from '../domain/assets-use-cases';
import { AssetsNotifier } from './assets-notifier';

type Answer = ApiResult<AssetsOverview>;

/** A use case whose calls wait until the test answers them, in any order. */
class HeldUseCase {
  /**
   * Resolvers in call order: index 0 belongs to the oldest call not yet shifted out.
   */
  readonly waiting: Array<(answer: Answer) => void> = [];
  call(): Promise<Answer> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

/**
 * `overview(10)` has 10 in total, 1 frozen, 9 available and a single row holding 9.
 */
const overview = (total: number, currency = 'USDT') =>
  new AssetsOverview({
    totalAssets: total,
    frozenAssets: 1,
    availableAssets: total - 1,
    balances: [new CurrencyBalance({ currency, balance: total - 1, icon: '', networks: [] })],
  });
/**
 * A timer runs after the pending microtasks, so the queued first load and the continuations of an
 * answered call are done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let get: HeldUseCase;
let refresh: HeldUseCase;

beforeEach(async () => {
  await createTestApp();
  get = new HeldUseCase();
  refresh = new HeldUseCase();
  sl.registerLazySingleton(GetAssetsUseCase, () => get as unknown as GetAssetsUseCase);
  sl.registerLazySingleton(RefreshAssetsUseCase, () => refresh as unknown as RefreshAssetsUseCase);
});

describe('AssetsNotifier', () => {
  it('loads right after it is made, and a failure keeps the last figures beside its text', async () => {
    const notifier = new AssetsNotifier();
    // Still false here: the constructor only queues the load as a microtask, which cannot run
    // before the test awaits.
    expect(notifier.state.isLoading).toBe(false);
    await settle();
    expect([notifier.state.isLoading, get.waiting.length]).toEqual([true, 1]);
    get.waiting[0]!(new Success(overview(10)));
    await settle();
    expect([notifier.state.totalAssets, notifier.state.isLoading, notifier.state.error]).toEqual([
      10,
      false,
      undefined,
    ]);

    void notifier.refresh();
    // No settle is needed first: `refresh()` reaches the use case synchronously, so its resolver
    // is already waiting.
    refresh.waiting[0]!(new Failure('Failed to refresh balance: Network error'));
    await settle();
    expect([notifier.state.totalAssets, notifier.state.balances.length, notifier.state.error]).toEqual([
      10,
      1,
      'Failed to refresh balance: Network error',
    ]);
  });

  // `held` is a function because the table is built before `beforeEach` assigns the use cases.
  it.each([
    { run: (n: AssetsNotifier) => n.loadAssets(), held: () => get, text: 'Failed to load assets' },
    { run: (n: AssetsNotifier) => n.refresh(), held: () => refresh, text: 'Failed to refresh assets' },
  ])(
    'falls back to "$text" for a failure without a message, and the next start clears it',
    async ({ run, held, text }) => {
      const notifier = new AssetsNotifier();
      await settle();
      // Shifting removes the first load's resolver, so the next shift in the `loadAssets` case
      // takes the call under test.
      get.waiting.shift()!(new Success(overview(5)));
      await settle();
      void run(notifier);
      held().waiting.shift()!(new Failure(''));
      await settle();
      expect(notifier.state.error).toBe(text);
      void run(notifier);
      // Checked without a settle: the starting state is set before the first await, and `copyWith`
      // drops an error it is not given.
      expect([notifier.state.isLoading, notifier.state.error]).toEqual([true, undefined]);
    },
  );

  // Neither call cancels the other; each writes its figures when it ends. The refresh sets 20 and
  // ETH, then the older load overwrites them with 10 and USDT.
  it('lets the answer that arrives last win when a refresh overlaps the load', async () => {
    const notifier = new AssetsNotifier();
    await settle();
    void notifier.refresh();
    refresh.waiting[0]!(new Success(overview(20, 'ETH')));
    await settle();
    get.waiting[0]!(new Success(overview(10)));
    await settle();
    expect([notifier.state.totalAssets, notifier.state.balances[0]!.currency]).toEqual([10, 'USDT']);
  });
});

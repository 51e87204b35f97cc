/*
 * Runs the three VIP providers in a test container against a repository whose promises stay open
 * until the test settles them. Watching a provider starts a load, which adds a resolver to
 * `pending`; `answer` then settles a chosen load and lets its result reach the state. A test
 * therefore has to listen before it answers, and can settle overlapping loads out of order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { type ApiResult, Failure, Success } from '@/core/network';
import type { ProviderContainer } from '@/core/state';
import { errorText } from '@/core/util';
import { createTestApp } from '@/test/create-test-app';
import { VipFaq, VipFeeRateGroup, VipLevelConfig } from '../domain/vip-models';
import { VipRepository } from '../domain/vip-repository';
import { vipFaqListProvider, vipFeeRatesProvider, vipLevelConfigsProvider } from './vip-values';

/** A repository whose answers the test gives one by one, in any order. */
class HeldRepository extends VipRepository {
  /**
   * Resolvers in the order the loads began, so index 0 is the first load and index 1 the first
   * reload.
   */
  readonly pending: Array<(result: ApiResult<readonly never[]>) => void> = [];
  /**
   * Must stand above the three fields below, since class fields initialise in order and they copy
   * this function. As an arrow function it keeps its `this` under the other names.
   */
  private hold = () => new Promise<ApiResult<readonly never[]>>((resolve) => this.pending.push(resolve));
  getVipFeeRates = this.hold as () => Promise<ApiResult<readonly VipFeeRateGroup[]>>;
  getVipLevelConfigs = this.hold as () => Promise<ApiResult<readonly VipLevelConfig[]>>;
  getVipFaqList = this.hold as () => Promise<ApiResult<readonly VipFaq[]>>;
}

let repository: HeldRepository;
let container: ProviderContainer;

beforeEach(async () => {
  ({ container } = await createTestApp({ coreServices: false, texts: 'none' }));
  repository = new HeldRepository();
  // Has to happen before a provider is watched, because its notifier asks `sl` for the repository
  // as soon as it is built.
  sl.registerLazySingleton(VipRepository, () => repository);
});

const answer = async (index: number, result: ApiResult<readonly unknown[]>) => {
  repository.pending[index]!(result as ApiResult<readonly never[]>);
  // A timer runs after the queued promise callbacks, so the whole chain of awaits in the fetch and
  // in `load` has finished before the test reads the state.
  await new Promise((resolve) => setTimeout(resolve, 0));
};
const group = (orderType: number) => new VipFeeRateGroup({ orderType, feeRates: [] });
const config = (vipLevel: number) =>
  new VipLevelConfig({
    vipLevel,
    levelName: '',
    thresholdAssets: 0,
    thresholdAvgAssets: 0,
    thresholdVolume: 0,
    enabledAssets: false,
    enabledAvgAssets: false,
    enabledVolume: false,
  });
const faq = (sortOrder: number) => new VipFaq({ question: 'q', answer: 'a', sortOrder, status: 1 });

describe('the VIP values', () => {
  // Order types 4, 1, 3 come out as 1, 3, 4 and levels 5, 2, 3 as 2, 3, 5. The questions stay at
  // 3, 1: their `sortOrder` is not used for sorting here.
  it.each([
    ['fee rates by order type', vipFeeRatesProvider, [4, 1, 3].map(group), [1, 3, 4].map(group)],
    ['level configs by tier', vipLevelConfigsProvider, [5, 2, 3].map(config), [2, 3, 5].map(config)],
    ['questions as the repository gave them', vipFaqListProvider, [3, 1].map(faq), [3, 1].map(faq)],
  ] as const)('load on the first watch and hold the %s', async (_, provider, given, shown) => {
    const stop = container.listen(provider as typeof vipFaqListProvider, () => {});
    expect(container.read(provider as typeof vipFaqListProvider).kind).toBe('loading');
    await answer(0, new Success(given));
    expect(container.read(provider as typeof vipFaqListProvider)).toEqual({ kind: 'data', value: shown });
    stop();
  });

  it.each([
    [vipFeeRatesProvider, '获取 VIP 费率失败'],
    [vipLevelConfigsProvider, '获取 VIP 等级配置失败'],
    [vipFaqListProvider, '获取 VIP FAQ 失败'],
  ] as const)(
    'read a failure as "Exception: " and its message, or the fixed text without one',
    async (provider, fallback) => {
      const watch = provider as typeof vipFaqListProvider;
      container.listen(watch, () => {});
      await answer(0, new Failure('Service busy'));
      const failed = container.read(watch);
      // If the state were not an error, the left side would be false and the comparison would
      // fail; the check also narrows the type for `failed.error`.
      expect(failed.kind === 'error' && errorText(failed.error)).toBe('Exception: Service busy');

      container.notifier(watch).reload();
      // The reload is the second load, hence index 1. Its error must replace the first one and
      // carry the provider's own fallback text.
      await answer(1, new Failure(''));
      const again = container.read(watch);
      expect(again.kind === 'error' && errorText(again.error)).toBe(`Exception: ${fallback}`);
    },
  );

  it('keep the error through a retry until its answer lands, and let only the latest retry land', async () => {
    const states: string[] = [];
    container.listen(vipFeeRatesProvider, (state) => states.push(state.kind));
    await answer(0, new Failure('down'));
    const notifier = container.notifier(vipFeeRatesProvider);
    notifier.reload();
    // The loads are now numbered 1 to 3. Index 2 belongs to load 3, the latest, so its data lands;
    // index 1 belongs to load 2, and its late failure is dropped because 2 is no longer the last
    // request.
    notifier.reload();
    expect(container.read(vipFeeRatesProvider).kind).toBe('error');
    await answer(2, new Success([group(2)]));
    await answer(1, new Failure('late'));
    expect(container.read(vipFeeRatesProvider)).toEqual({ kind: 'data', value: [group(2)] });
    // No "loading" appears between the two, which shows that a reload does not reset the state.
    expect(states).toEqual(['error', 'data']);
  });

  it('are dropped when nothing watches them, so the next watch loads again', async () => {
    const stop = container.listen(vipFaqListProvider, () => {});
    await answer(0, new Success([faq(1)]));
    stop();
    // Lets a microtask pass, so the second watch does not begin in the same turn in which the
    // first one ended.
    await Promise.resolve();
    container.listen(vipFaqListProvider, () => {});
    expect(container.read(vipFaqListProvider).kind).toBe('loading');
    // Two resolvers mean the repository was asked twice, so the second watch did not reuse the
    // first answer.
    expect(repository.pending).toHaveLength(2);
  });
});

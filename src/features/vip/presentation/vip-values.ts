import { sl } from '@/core/di/sl';
import type { ApiResult } from '@/core/network';
import { AsyncState, autoDisposeProvider, Notifier } from '@/core/state';
import { AppException } from '@/core/util';
import type { VipFaq } from '../domain/vip-models';
import { VipRepository } from '../domain/vip-repository';

/**
 * One value the VIP page shows: loaded when first watched, dropped when the page closes. A failure is
 * an error whose text is "Exception: " and the failure's message (or `fallback` when it has none).
 */
export class VipValueNotifier<T> extends Notifier<AsyncState<T>> {
  private lastRequest = 0;

  constructor(
    private readonly fetch: () => Promise<ApiResult<T>>,
    private readonly fallback: string,
  ) {
    super(AsyncState.loading());
    void this.load();
  }

  /**
   * Loads the value again at once (the retry of a failed section). What is shown stays until the new
   * answer lands; only the answer of the latest load does.
   */
  reload(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const request = ++this.lastRequest;
    let next: AsyncState<T>;
    try {
      const result = await this.fetch();
      next = result.isSuccess
        ? AsyncState.data(result.data)
        : AsyncState.error(new AppException(result.message || this.fallback));
    } catch (error) {
      next = AsyncState.error(error);
    }
    if (request === this.lastRequest) this.setState(next);
  }
}

const byKey =
  <T>(key: (item: T) => number) =>
  (items: readonly T[]): readonly T[] =>
    Object.freeze([...items].sort((a, b) => key(a) - key(b)));

const repository = () => sl.get(VipRepository);

/** The fee rates, a new list ascending by order type. */
export const vipFeeRatesProvider = autoDisposeProvider(
  () =>
    new VipValueNotifier(
      async () => (await repository().getVipFeeRates()).map(byKey((group) => group.orderType)),
      '获取 VIP 费率失败',
    ),
);

/** The tiers' thresholds, a new list ascending by tier. */
export const vipLevelConfigsProvider = autoDisposeProvider(
  () =>
    new VipValueNotifier(
      async () => (await repository().getVipLevelConfigs()).map(byKey((config) => config.vipLevel)),
      '获取 VIP 等级配置失败',
    ),
);

/** The questions, in the order the repository gives them. */
export const vipFaqListProvider = autoDisposeProvider(
  () => new VipValueNotifier<readonly VipFaq[]>(() => repository().getVipFaqList(), '获取 VIP FAQ 失败'),
);

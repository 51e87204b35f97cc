import { sl } from '@/core/di/sl';
import { type ApiResult, Failure } from '@/core/network';
import { autoDisposeProvider, Notifier } from '@/core/state';
import { errorText } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import type { AssetsOverview } from '../domain/assets-overview';
import { GetAssetsUseCase, RefreshAssetsUseCase } from '../domain/assets-use-cases';
import { AssetsState } from './assets-state';

/**
 * The assets tab's state: it loads right after the tab is built, and again on pull-to-refresh and
 * retry. A failure keeps the figures and rows of the last success beside its text.
 */
export class AssetsNotifier extends Notifier<AssetsState> {
  private readonly getAssets = sl.get(GetAssetsUseCase);
  private readonly refreshAssets = sl.get(RefreshAssetsUseCase);

  constructor() {
    super(AssetsState.initial);
    queueMicrotask(() => void this.loadAssets());
  }

  loadAssets(): Promise<void> {
    return this.run(() => this.getAssets.call(), 'Failed to load assets');
  }

  refresh(): Promise<void> {
    return this.run(() => this.refreshAssets.call(), 'Failed to refresh assets');
  }

  private async run(call: () => Promise<ApiResult<AssetsOverview>>, fallback: string): Promise<void> {
    this.setState(this.state.copyWith({ isLoading: true }));
    let result: ApiResult<AssetsOverview>;
    try {
      result = await call();
    } catch (error) {
      result = new Failure(errorText(error), error);
    }
    if (result.isSuccess) {
      const { totalAssets, frozenAssets, availableAssets, balances } = result.data;
      this.setState(
        this.state.copyWith({ totalAssets, frozenAssets, availableAssets, balances, isLoading: false }),
      );
    } else {
      const error = result.message || fallback;
      AppLogger.error(`AssetsNotifier: ${error}`);
      this.setState(this.state.copyWith({ error, isLoading: false }));
    }
  }
}

/** Dropped when the tab is left: every visit loads afresh. */
export const assetsProvider = autoDisposeProvider(() => new AssetsNotifier());

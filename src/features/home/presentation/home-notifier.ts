import {
  currentRouteNameProvider,
  currentTabIndexProvider,
  isAppInBackground,
  MainTab,
} from '@/core/navigation';
import type { ApiResult } from '@/core/network';
import { onSignOut } from '@/core/session/sign-out-hook';
import {
  AnswerGate,
  AsyncState,
  appProvider,
  type Cancel,
  Notifier,
  type NotifierProvider,
  type ProviderContainer,
  type StateHolder,
} from '@/core/state';
import { isLoggedIn } from '@/core/storage';
import { asException, errorText } from '@/core/util';
import { ShareType, shareTypeCode, type TradePair, TradePairQuery } from '@/features/contract';
import type { HomeBanner } from '../domain/home-banner';
import type { HomeAsyncState } from './home-async-state';
import { categoryKey, defaultHomeState, HomeState, type HomeStateChanges } from './home-state';
import {
  getBannerListUseCaseProvider,
  getFavoriteTradePairsUseCaseProvider,
  getHomeBalanceUseCaseProvider,
  getTradePairsUseCaseProvider,
} from './use-case-providers';

const pollMs = 3000;
const mainRouteName = 'main';

/** The category of each page of the home pager; any other index asks for every category. */
const pageCategories: readonly ShareType[] = [
  ShareType.event,
  ShareType.crypto,
  ShareType.forex,
  ShareType.stock,
];

function listQuery(shareType: ShareType): TradePairQuery {
  return new TradePairQuery({ period: '24hour', shareType: shareTypeCode(shareType) });
}

/**
 * The home tab's state: banners, the balance, and the list of the selected category with a cache of
 * the last list of every category. A 3 s poll runs while the home tab is selected and the main route
 * is shown; it reloads only what is missing (balance, banners) and the selected list. App-wide.
 */
export class HomeNotifier extends Notifier<HomeAsyncState> {
  /** The poll; at most one exists. */
  refreshTimer: Cancel | undefined;
  /** List requests are numbered; per category only the newest answer so far may land. */
  /** List answers for a category left meanwhile, or overtaken by a later one, are dropped. */
  private readonly listAnswers = new AnswerGate();
  /** Moves on every sign-out, so a balance asked for by the previous user is dropped. */
  private signOutGeneration = 0;

  constructor(private readonly container: ProviderContainer) {
    super(AsyncState.loading());
    this.onDispose(() => this.stopPolling());
    this.onDispose(
      onSignOut('HomeNotifier', () => {
        this.signOutGeneration++;
        const value = this.state.value;
        if (value !== undefined) this.publish(new HomeState({ ...value, homeBalance: undefined }));
      }),
    );
    void this.build();
  }

  private async build(): Promise<void> {
    try {
      await this.refresh();
      if (isLoggedIn()) await this.loadHomeBalance();
      this.startPolling();
      this.listenForChanges(currentTabIndexProvider, (tab) => this.onTabChanged(tab));
      this.listenForChanges(currentRouteNameProvider, (name) => this.onRouteChanged(name));
    } catch (error) {
      this.setState(AsyncState.error(error));
    }
  }

  /** Calls `listener` when the provider's value changes (not for the value it has now). */
  private listenForChanges<T>(provider: NotifierProvider<StateHolder<T>>, listener: (next: T) => void): void {
    this.onDispose(
      this.container.listen(provider, (next, prev) => {
        if (next !== prev) listener(next);
      }),
    );
  }

  /** The state value, or the default one while there is none. */
  private get current(): HomeState {
    return this.state.value ?? defaultHomeState;
  }

  private publish(next: HomeState): void {
    this.setState(AsyncState.data(next));
  }

  private update(changes: HomeStateChanges): void {
    this.publish(this.current.copyWith(changes));
  }

  /** Banners and the selected list, with the loading view meanwhile. */
  async refresh(): Promise<void> {
    this.setState(AsyncState.loading(this.state.value));
    try {
      const state = this.current;
      const seq = this.listAnswers.issue();
      const [banners, list] = await Promise.all([
        this.container.read(getBannerListUseCaseProvider).call(),
        this.container.read(getTradePairsUseCaseProvider).call(listQuery(state.shareType)),
      ]);
      this.applyBannerResult(banners);
      this.applyTradePairResult(list, state.categoryKey, true, seq);
      this.update({ isLoading: false });
    } catch (error) {
      this.update({ error: `加载币种列表失败: ${errorText(error)}` });
    }
  }

  /** The selected category's list; an answer for a category left meanwhile is dropped. */
  async loadTradePairs(): Promise<void> {
    try {
      const state = this.current;
      const seq = this.listAnswers.issue();
      const useCase =
        this.state.value !== undefined
          ? this.container.read(getTradePairsUseCaseProvider)
          : this.container.read(getFavoriteTradePairsUseCaseProvider);
      const result = await useCase.call(listQuery(state.shareType));
      this.applyTradePairResult(result, state.categoryKey, false, seq);
    } catch {
      // The next tick tries again.
    }
  }

  /**
   * Shows and caches a list asked for under `key` while that category is still selected and no
   * later request for it has landed; a failure is stored as the error only when `showError`.
   */
  applyTradePairResult(
    result: ApiResult<readonly TradePair[]>,
    key: string,
    showError = false,
    seq = this.listAnswers.issue(),
  ): void {
    const state = this.current;
    if (!result.isSuccess) {
      if (showError) this.update({ error: result.message, isListLoading: state.isListLoading });
      return;
    }
    if (!this.listAnswers.admit(seq, key, state.categoryKey)) return;
    const cache = new Map(state.cachedTradePairs);
    cache.set(key, result.data);
    this.update({ tradePairs: result.data, cachedTradePairs: cache, isListLoading: false });
  }

  applyBannerResult(result: ApiResult<readonly HomeBanner[]>): void {
    if (result.isSuccess) this.update({ banners: result.data });
  }

  async loadBanners(): Promise<void> {
    try {
      this.applyBannerResult(await this.container.read(getBannerListUseCaseProvider).call());
    } catch {
      // The next tick tries again while there are none.
    }
  }

  /** The signed-in user's total assets; a failure keeps the old figures. */
  async loadHomeBalance(): Promise<void> {
    const generation = this.signOutGeneration;
    try {
      const result = await this.container.read(getHomeBalanceUseCaseProvider).call();
      if (generation !== this.signOutGeneration || !isLoggedIn()) return;
      if (result.isSuccess) this.update({ homeBalance: result.data });
    } catch (error) {
      this.update({ error: `加载Asset失败: ${errorText(error)}` });
    }
  }

  /** Chip tap or page swipe: the page's category, from its cache at once when it has been seen. */
  selectShareType(index: number): void {
    const shareType = pageCategories[index] ?? ShareType.all;
    const state = this.current;
    if (state.cachedTradePairs.has(categoryKey(shareType, state.homeType))) {
      this.update({ shareType });
    } else {
      this.update({ shareType, isListLoading: true, tradePairs: [] });
    }
    void this.showShareType();
  }

  async showShareType(): Promise<void> {
    const state = this.current;
    const cached = state.cachedTradePairs.get(state.categoryKey);
    if (cached === undefined) {
      this.update({ isListLoading: true });
      await this.loadTradePairs();
    } else {
      this.update({ tradePairs: cached, isListLoading: false });
    }
  }

  /**
   * Restarts the 3 s poll when the home tab is active and on screen; throws while the notifier holds
   * an error. Built or restarted where nobody sees the list, it stays stopped until the tab, the
   * route or the resume starts it again.
   */
  startPolling(): void {
    this.stopPolling();
    const state = this.state;
    if (state.kind === 'error') throw asException(state.error);
    if (state.value !== undefined ? !state.value.isActive : this.disposed) return;
    if (!this.onScreen()) return;
    this.refreshTimer = this.setInterval(() => this.tick(), pollMs);
  }

  /** The home tab is the selected tab of the main shell, which is on top, with the app in front. */
  private onScreen(): boolean {
    return (
      this.container.read(currentRouteNameProvider) === mainRouteName &&
      this.container.read(currentTabIndexProvider) === MainTab.home &&
      !isAppInBackground(this.container)
    );
  }

  stopPolling(): void {
    this.refreshTimer?.();
    this.refreshTimer = undefined;
  }

  /** Keeps the banners, the list and the category; everything else back to its default. */
  clearOnLogout(): void {
    const { banners, tradePairs, shareType } = this.current;
    this.publish(new HomeState({ banners, tradePairs, shareType }));
  }

  private tick(): void {
    if (this.disposed) return;
    const value = this.state.value;
    if (value?.homeBalance === undefined && isLoggedIn()) void this.loadHomeBalance();
    if (value !== undefined && value.banners.length === 0) void this.loadBanners();
    void this.loadTradePairs();
  }

  private onTabChanged(tab: number): void {
    if (tab === MainTab.home) {
      this.update({ isActive: true });
      void this.loadTradePairs();
      this.startPolling();
      if (isLoggedIn()) void this.loadHomeBalance();
    } else {
      this.update({ isActive: false });
      this.stopPolling();
    }
  }

  private onRouteChanged(name: string): void {
    if (name === mainRouteName) {
      void this.loadTradePairs();
      this.startPolling();
      void this.loadBanners();
      if (isLoggedIn()) void this.loadHomeBalance();
    } else {
      this.stopPolling();
    }
  }
}

export const homeNotifierProvider = appProvider((container) => new HomeNotifier(container));

import { sl } from '@/core/di/sl';
import { currentTabIndexProvider, isAppInBackground, MainTab } from '@/core/navigation';
import type { ApiResult } from '@/core/network';
import { onSignOut } from '@/core/session/sign-out-hook';
import { AnswerGate, appProvider, type Cancel, Notifier, type ProviderContainer } from '@/core/state';
import { isLoggedIn, LocalStorage } from '@/core/storage';
import { errorText } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import { UserRepository } from '@/features/profile';
import { ContractRepository } from '../domain/contract-repository';
import type { ContractBalance } from '../domain/entities/contract-balance';
import { type PeriodType, periodText } from '../domain/entities/period-type';
import type { TradePair } from '../domain/entities/trade-pair';
import { TradePairQuery } from '../domain/entities/trade-pair-query';
import { ContractState, type ContractStateChanges } from './contract-state';
import { placeholderPair } from './placeholder-pair';
import {
  getAllTradePairsUseCaseProvider,
  getContractBalanceUseCaseProvider,
  getKlineDetailUseCaseProvider,
} from './use-case-providers';

/** The pair shown on a first start, and its category. */
export const defaultContractSymbol = 'PM_30829';
const eventShareType = 4;
const pollMs = 3000;

/** The pair a detail load asks for, and the period text it asks with. */
function detailKey(state: ContractState): string | undefined {
  const target = state.pendingTradePair ?? state.selectedPair;
  return target && `${target.symbol}\n${periodText(state.period)}`;
}

/**
 * The contract tab's state: the pair list, the balance, the shown pair with its bars refreshed every
 * 3 s while the tab is visible, and the user's choice of pair, period and chart type. The value is
 * none until the build has read the remembered category. App-wide: never disposed while the app runs.
 */
export class MarketNotifier extends Notifier<ContractState | undefined> {
  /** The poll; at most one exists. */
  refreshTimer: Cancel | undefined;
  private loadScheduled = false;
  /** Detail requests are numbered; per pair and period only the newest answer so far may land. */
  /** Detail answers for a pair or period left meanwhile, or overtaken by a later one, are dropped. */
  private readonly detailAnswers = new AnswerGate();
  /** The pending pair is the remembered symbol the pair list did not have (not a user's choice). */
  private pendingIsRemembered = false;

  constructor(private readonly container: ProviderContainer) {
    super(undefined);
    this.onDispose(() => this.cancelRefreshTimer());
    this.onDispose(onSignOut('MarketNotifier', () => this.update({ clearAssets: true })));
    void this.build();
  }

  private async build(): Promise<void> {
    let shareType = eventShareType;
    try {
      shareType = LocalStorage.getShareType();
      // Symbol and category go in one write: a pair chosen while this write is on its way (the tap
      // that creates this notifier) replaces both, instead of keeping its symbol under the default's
      // category.
      if (LocalStorage.getSymbol() === undefined) {
        await LocalStorage.saveContractPair(defaultContractSymbol, eventShareType);
      }
    } catch (error) {
      AppLogger.error(`读取合约缓存失败: ${errorText(error)}`);
    }
    if (this.disposed) return;
    this.setState(this.state ?? new ContractState({ shareType }));
    this.onDispose(
      // A tap on the tab already shown sets the same index again: that changes nothing here.
      this.container.listen(
        currentTabIndexProvider,
        (tab, prev) => {
          if (tab !== prev) this.onTabChanged(tab);
        },
        { fireImmediately: true },
      ),
    );
    this.scheduleLoad();
  }

  /** The state, or the initial one while the build runs. */
  private get current(): ContractState {
    return this.state ?? new ContractState({ shareType: eventShareType });
  }

  private update(changes: ContractStateChanges | ((state: ContractState) => ContractStateChanges)): void {
    const state = this.current;
    this.setState(state.copyWith(typeof changes === 'function' ? changes(state) : changes));
  }

  private onTabChanged(tab: number): void {
    if (tab === MainTab.contract) {
      this.update((s) => ({ isActive: true, error: s.error }));
      this.startPolling();
      void this.loadContractBalance();
      const state = this.current;
      if (state.pendingTradePair === undefined && state.tradePairs.length === 0) this.scheduleLoad();
    } else {
      this.update((s) => ({ isActive: false, error: s.error }));
      this.cancelRefreshTimer();
    }
  }

  /** One pair-list load in the next microtask, however many ask before it starts. */
  private scheduleLoad(): void {
    if (this.loadScheduled) return;
    this.loadScheduled = true;
    queueMicrotask(() => {
      this.loadScheduled = false;
      void this.loadContractData();
    });
  }

  /** Restarts the 3 s poll while the tab is visible; in the background it waits for the resume. */
  startPolling(): void {
    this.cancelRefreshTimer();
    if (this.state?.isActive !== true || isAppInBackground(this.container)) return;
    this.refreshTimer = this.setInterval(() => void this.loadKlineDetail(), pollMs);
  }

  cancelRefreshTimer(): void {
    this.refreshTimer?.();
    this.refreshTimer = undefined;
  }

  /** The pair list (all categories) and, when signed in, the balance; never throws. */
  async loadContractData(): Promise<void> {
    try {
      this.update((s) => ({ isLoadingKline: true, isLoading: s.tradePairs.length === 0 }));
      const query = new TradePairQuery({ period: '24hour', shareType: 0 });
      const pairs = this.container.read(getAllTradePairsUseCaseProvider);
      if (isLoggedIn()) {
        const balance = this.container.read(getContractBalanceUseCaseProvider);
        const [pairResult, balanceResult] = await Promise.all([pairs.call(query), balance.call()]);
        this.applyPairResult(pairResult);
        this.applyBalanceResult(balanceResult);
      } else {
        this.applyPairResult(await pairs.call(query));
      }
      this.update((s) => ({ isLoading: false, error: s.error }));
    } catch (error) {
      AppLogger.error(`加载合约数据失败: ${errorText(error)}`);
      this.update({ error: `加载交易对列表失败: ${errorText(error)}`, isLoading: false });
    }
  }

  private applyPairResult(result: ApiResult<readonly TradePair[]>): void {
    if (result.isSuccess) {
      this.applyTradePairs(result.data);
    } else if (this.current.tradePairs.length === 0) {
      this.update({ isLoadingKline: false, error: result.message });
    } else {
      // The tab keeps its pairs; the next detail answer refreshes the shown one.
      this.update((s) => ({ isLoadingKline: false, error: s.error }));
    }
  }

  private applyTradePairs(list: readonly TradePair[]): void {
    this.saveTradePairs(list).catch((error) => AppLogger.error(`保存交易对失败: ${errorText(error)}`));
    if (this.current.pendingTradePair !== undefined) return;
    const symbol = LocalStorage.getSymbol() ?? defaultContractSymbol;
    const shareType = LocalStorage.getShareType();
    const filtered = list.filter((pair) => pair.shareType === shareType);
    const shown = filtered.length > 0 ? filtered : list;
    if (shown.length === 0) {
      // Nothing to wait on: the page says there are no pairs, and the next visit asks again.
      this.update({ tradePairs: shown, selectedIndex: 0, shareType, isLoadingKline: false });
      return;
    }
    const index = shown.findIndex((pair) => pair.symbol === symbol);
    if (index >= 0) {
      this.update({ tradePairs: shown, selectedIndex: index, shareType, isLoadingKline: false });
    } else {
      this.pendingIsRemembered = true;
      this.update({
        tradePairs: shown,
        selectedIndex: 0,
        shareType,
        pendingTradePair: placeholderPair(symbol, shareType),
        isLoadingKline: false,
      });
    }
    void this.loadKlineDetail();
  }

  /** Keeps the received list in the contract box; nothing reads it back. */
  private async saveTradePairs(list: readonly TradePair[]): Promise<void> {
    await sl.get(ContractRepository).saveTradePairs(list);
  }

  private applyBalanceResult(result: ApiResult<ContractBalance>): void {
    // An answer that lands after a sign-out belongs to the previous user.
    if (!isLoggedIn()) return;
    if (result.isSuccess) this.update((s) => ({ assets: result.data, error: s.error }));
    else AppLogger.error(`加载资产失败: ${result.message}`);
  }

  async loadContractBalance(): Promise<void> {
    if (!isLoggedIn()) return;
    try {
      this.applyBalanceResult(await this.container.read(getContractBalanceUseCaseProvider).call());
    } catch (error) {
      AppLogger.error(`加载资产失败: ${errorText(error)}`);
    }
  }

  /** Refreshes the shown (or pending) pair. An answer for a pair or period no longer shown is dropped. */
  async loadKlineDetail(): Promise<void> {
    const state = this.state;
    if (state === undefined || state.selectedPair === undefined) return;
    const target = state.pendingTradePair ?? state.selectedPair;
    const period = periodText(state.period);
    const key = detailKey(state)!;
    const seq = this.detailAnswers.issue();
    try {
      const pair = await this.container.read(getKlineDetailUseCaseProvider).call(target.symbol, period);
      if (!this.isCurrent(key, seq)) return;
      if (pair === undefined) {
        if (this.pendingIsRemembered && this.current.pendingTradePair?.symbol === target.symbol) {
          this.fallBackToFirstPair();
        } else {
          this.update((s) => ({ isLoadingKline: false, error: s.error }));
        }
        return;
      }
      this.detailAnswers.land(seq, key);
      this.mergeDetail(pair);
    } catch (error) {
      AppLogger.error(`加载event详情异常: ${errorText(error)}`);
      if (this.isCurrent(key, seq)) this.update((s) => ({ isLoadingKline: false, error: s.error }));
    }
  }

  private isCurrent(key: string, seq: number): boolean {
    const state = this.state;
    return state !== undefined && this.detailAnswers.isCurrent(seq, key, detailKey(state));
  }

  private mergeDetail(pair: TradePair): void {
    const state = this.current;
    const pairs = [...state.tradePairs];
    let index = pairs.findIndex((p) => p.symbol === pair.symbol);
    if (index >= 0) {
      pairs[index] = pair;
    } else if (state.pendingTradePair?.symbol === pair.symbol && pairs.length > 0) {
      index = 0;
      pairs[0] = pair;
    } else {
      AppLogger.warning(`详情 ${pair.symbol} 不在列表中，放到列表前面`);
      index = 0;
      pairs.unshift(pair);
    }
    const clearsPending = state.pendingTradePair?.symbol === pair.symbol;
    if (clearsPending) this.pendingIsRemembered = false;
    this.update({
      tradePairs: pairs,
      selectedIndex: index,
      isLoadingKline: false,
      clearPendingTradePair: clearsPending,
    });
  }

  /** The remembered symbol is gone: show the first pair of the remembered category and remember it. */
  private fallBackToFirstPair(): void {
    this.pendingIsRemembered = false;
    const first = this.current.tradePairs[0];
    if (first === undefined) {
      this.update((s) => ({ isLoadingKline: false, error: s.error }));
      return;
    }
    AppLogger.warning(`记住的交易对已不存在，改为 ${first.symbol}`);
    this.remember(first);
    this.update({ selectedIndex: 0, clearPendingTradePair: true, isLoadingKline: true });
    void this.loadKlineDetail();
  }

  private remember(pair: TradePair): void {
    const log = (error: unknown) => AppLogger.error(`保存交易对选择失败: ${errorText(error)}`);
    LocalStorage.saveContractPair(pair.symbol, pair.shareType).catch(log);
  }

  /** Shows `pair`: from the list when it is there, else alone and pending until its detail arrives. */
  async selectTradePair(pair: TradePair): Promise<void> {
    this.remember(pair);
    this.pendingIsRemembered = false;
    const index = this.current.tradePairs.findIndex((p) => p.symbol === pair.symbol);
    if (index >= 0) {
      this.update({
        selectedIndex: index,
        shareType: pair.shareType,
        isLoadingKline: true,
        clearPendingTradePair: true,
      });
    } else {
      this.update({
        tradePairs: [pair],
        selectedIndex: 0,
        shareType: pair.shareType,
        isLoadingKline: true,
        pendingTradePair: pair,
      });
    }
    await this.loadKlineDetail();
  }

  selectPeriod(period: PeriodType): void {
    this.update({ period, isLine: LocalStorage.getKlineChartType() !== 2, isLoadingKline: true });
    void this.loadKlineDetail();
  }

  /** Line ⇄ candles; a signed-in user's choice is stored and sent to the backend. */
  toggleChartType(): void {
    const isLine = !this.current.isLine;
    this.update((s) => ({ isLine, error: s.error }));
    if (!isLoggedIn()) return;
    const chartType = isLine ? 1 : 2;
    const log = (error: unknown) => AppLogger.error(`同步图表偏好到后端失败: ${errorText(error)}`);
    LocalStorage.saveKlineChartType(chartType).catch(log);
    try {
      sl.get(UserRepository).updateKlineChartType(chartType).catch(log);
    } catch (error) {
      log(error);
    }
  }
}

export const marketNotifierProvider = appProvider((container) => new MarketNotifier(container));

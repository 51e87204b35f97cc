/*
 * Holds one immutable snapshot of what the home tab shows, which HomeNotifier replaces with a new
 * one on each change. copyWith merges changes over the current fields and passes the result to the
 * constructor, which fills in defaults and freezes the object. The category key ties the selection
 * to its slot in the list cache, so the notifier can tell whether an answer still belongs to the
 * selected category.
 */
import { deepEquals, deepHash, hashCombine } from '@/core/util';
import { HomeType, ShareType, type TradePair } from '@/features/contract';
import type { HomeBalance } from '../domain/home-balance';
import type { HomeBanner } from '../domain/home-banner';

type Cache = ReadonlyMap<string, readonly TradePair[]>;

export interface HomeStateFields {
  error?: string;
  isListLoading: boolean;
  banners: readonly HomeBanner[];
  tradePairs: readonly TradePair[];
  homeBalance?: HomeBalance;
  cachedTradePairs: Cache;
  shareType: ShareType;
  isActive: boolean;
}

export interface HomeStateChanges extends Partial<Omit<HomeStateFields, 'error'>> {
  /** Always taken: a copy without it has no error. */
  error?: string;
  /** Accepted and ignored: the home never shows a whole-page spinner from its state. */
  isLoading?: boolean;
}

/** The key of a category's list: "HomeType.market-ShareType.crypto". */
export function categoryKey(shareType: ShareType, homeType: HomeType = HomeType.market): string {
  return `${homeType}-${shareType}`;
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
}

/** The home tab's state: banners, the shown list, the balance and the last list of every category. */
export class HomeState implements HomeStateFields {
  readonly isLoading = false;
  readonly error: string | undefined;
  readonly isListLoading: boolean;
  readonly banners: readonly HomeBanner[];
  readonly tradePairs: readonly TradePair[];
  readonly homeBalance: HomeBalance | undefined;
  readonly cachedTradePairs: Cache;
  readonly homeType: HomeType = HomeType.market;
  readonly shareType: ShareType;
  readonly isActive: boolean;

  constructor(fields: Partial<HomeStateFields> = {}) {
    this.error = fields.error;
    this.isListLoading = fields.isListLoading ?? false;
    this.banners = fields.banners ?? [];
    this.tradePairs = fields.tradePairs ?? [];
    this.homeBalance = fields.homeBalance;
    // Each state gets its own map, so a caller that later changes the one it passed in cannot
    // alter this state. The lists inside are shared, not copied, which the identity check in
    // equals relies on.
    this.cachedTradePairs = new Map(fields.cachedTradePairs ?? []);
    this.shareType = fields.shareType ?? ShareType.event;
    // True from the start because the notifier hears only tab changes, not the tab selected at
    // first; with false, startPolling would return early until the home tab was selected again.
    this.isActive = fields.isActive ?? true;
    Object.freeze(this);
  }

  /** The key of the selected category. */
  get categoryKey(): string {
    return categoryKey(this.shareType, this.homeType);
  }

  /**
   * Undefined means "keep", while false and an empty list do replace the old value. So `copyWith({
   * homeBalance: undefined })` keeps the balance, and sign-out has to build its state through the
   * constructor to drop it.
   */
  copyWith(changes: HomeStateChanges = {}): HomeState {
    return new HomeState({
      error: changes.error,
      isListLoading: changes.isListLoading ?? this.isListLoading,
      banners: changes.banners ?? this.banners,
      tradePairs: changes.tradePairs ?? this.tradePairs,
      homeBalance: changes.homeBalance ?? this.homeBalance,
      cachedTradePairs: changes.cachedTradePairs ?? this.cachedTradePairs,
      shareType: changes.shareType ?? this.shareType,
      isActive: changes.isActive ?? this.isActive,
    });
  }

  /** Equal by error, banners, list, category and cache entries (the same list objects). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof HomeState)) return false;
    if (this.error !== other.error || this.shareType !== other.shareType) return false;
    if (!sameList(this.banners, other.banners) || !sameList(this.tradePairs, other.tradePairs)) return false;
    if (this.cachedTradePairs.size !== other.cachedTradePairs.size) return false;
    // With equal sizes, walking one map's keys is enough: a key the other lacks gives undefined,
    // which is no list. A list loaded again with the same pairs is a new object and counts as
    // different.
    for (const [key, list] of this.cachedTradePairs) {
      if (other.cachedTradePairs.get(key) !== list) return false;
    }
    return true;
  }

  /**
   * Leaves out the cache, so states that differ only there share a hash and equals tells them
   * apart.
   */
  get hashCode(): number {
    return hashCombine([
      deepHash(this.isLoading),
      deepHash(this.error),
      ...this.banners.map(deepHash),
      ...this.tradePairs.map(deepHash),
      deepHash(String(this.homeType)),
      deepHash(String(this.shareType)),
    ]);
  }

  toString(): string {
    return `HomeState(isLoading: ${this.isLoading}, tradePairLength: ${this.tradePairs.length}, cachedKeys: (${[
      ...this.cachedTradePairs.keys(),
    ].join(', ')}), homeType: ${this.homeType}, shareType: ${this.shareType})`;
  }
}

/** The state before anything is loaded. */
export const defaultHomeState = new HomeState();

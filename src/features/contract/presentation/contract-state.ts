/*
 * Holds everything the contract tab shows as one frozen snapshot. A change goes through
 * `copyWith`, which merges the given fields over the current ones and runs the constructor again,
 * so defaults and freezing apply to every snapshot. The shown pair is not stored: it is looked up
 * from the list and the index each time, and nothing here keeps those two in step.
 */
import type { ContractBalance } from '../domain/entities/contract-balance';
import { PeriodType } from '../domain/entities/period-type';
import type { TradePair } from '../domain/entities/trade-pair';

export interface ContractStateFields {
  isLoading: boolean;
  error: string | undefined;
  isLoadingKline: boolean;
  tradePairs: readonly TradePair[];
  assets: ContractBalance | undefined;
  selectedIndex: number;
  period: PeriodType;
  isActive: boolean;
  isLine: boolean;
  pendingTradePair: TradePair | undefined;
  shareType: number;
}

export interface ContractStateChanges extends Partial<ContractStateFields> {
  /** Drops the pending pair (a given `pendingTradePair` is then ignored). */
  clearPendingTradePair?: boolean;
  /** Drops the balance (sign-out). */
  clearAssets?: boolean;
}

/** The contract tab's immutable state. */
export class ContractState implements ContractStateFields {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly isLoadingKline: boolean;
  readonly tradePairs: readonly TradePair[];
  readonly assets: ContractBalance | undefined;
  readonly selectedIndex: number;
  readonly period: PeriodType;
  readonly isActive: boolean;
  readonly isLine: boolean;
  readonly pendingTradePair: TradePair | undefined;
  readonly shareType: number;

  /**
   * `shareType` is the one field without a default, so each caller has to choose the category.
   */
  constructor(fields: Partial<ContractStateFields> & { shareType: number }) {
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error;
    this.isLoadingKline = fields.isLoadingKline ?? false;
    // Copied before freezing, so the caller's own array stays changeable and later edits to it do
    // not reach this state.
    this.tradePairs = Object.freeze([...(fields.tradePairs ?? [])]);
    this.assets = fields.assets;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.period = fields.period ?? PeriodType.month1;
    this.isActive = fields.isActive ?? true;
    this.isLine = fields.isLine ?? true;
    this.pendingTradePair = fields.pendingTradePair;
    this.shareType = fields.shareType;
    // The freeze is shallow: it fixes the fields, not the insides of the pairs or the balance.
    Object.freeze(this);
  }

  /** The shown pair, when the index is inside the list. */
  get selectedPair(): TradePair | undefined {
    // Gives undefined for an empty list, and also when a shorter list arrives while the index
    // stays: index 3 with two pairs selects nothing.
    return this.tradePairs[this.selectedIndex];
  }

  /**
   * A copy with the given fields; `error` always takes the given value (none when not given), and
   * the pending pair and the balance are dropped only through their clear flags.
   */
  copyWith(changes: ContractStateChanges = {}): ContractState {
    // `??` falls back only on null or undefined, so `false` and 0 are taken as real changes, while
    // passing undefined keeps the old value. `error` has no fallback: `copyWith({ isLoading: true
    // })` also removes an earlier error. `clearAssets` wins over a balance given in the same call.
    return new ContractState({
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error,
      isLoadingKline: changes.isLoadingKline ?? this.isLoadingKline,
      tradePairs: changes.tradePairs ?? this.tradePairs,
      assets: changes.clearAssets ? undefined : (changes.assets ?? this.assets),
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      period: changes.period ?? this.period,
      isActive: changes.isActive ?? this.isActive,
      isLine: changes.isLine ?? this.isLine,
      pendingTradePair: changes.clearPendingTradePair
        ? undefined
        : (changes.pendingTradePair ?? this.pendingTradePair),
      shareType: changes.shareType ?? this.shareType,
    });
  }

  /**
   * Prints the list as its length only, and a missing balance as "null".
   */
  toString(): string {
    return `ContractState(isLoading: ${this.isLoading}, isLoadingKline: ${this.isLoadingKline}, tradePairLength: ${this.tradePairs.length}, assets: ${this.assets === undefined ? 'null' : this.assets.toString()}, )`;
  }
}

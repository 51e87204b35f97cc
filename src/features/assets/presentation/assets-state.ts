import type { CurrencyBalance } from '../domain/assets-overview';

export interface AssetsFields {
  readonly totalAssets: number;
  readonly frozenAssets: number;
  readonly availableAssets: number;
  readonly balances: readonly CurrencyBalance[];
  readonly isLoading: boolean;
  /** The failure text of the last load; none after a success. */
  readonly error: string | undefined;
}

/** The assets tab's figures and rows. */
export class AssetsState implements AssetsFields {
  static readonly initial = new AssetsState({
    totalAssets: 0,
    frozenAssets: 0,
    availableAssets: 0,
    balances: [],
    isLoading: false,
    error: undefined,
  });

  readonly totalAssets: number;
  readonly frozenAssets: number;
  readonly availableAssets: number;
  readonly balances: readonly CurrencyBalance[];
  readonly isLoading: boolean;
  readonly error: string | undefined;

  constructor(fields: AssetsFields) {
    this.totalAssets = fields.totalAssets;
    this.frozenAssets = fields.frozenAssets;
    this.availableAssets = fields.availableAssets;
    this.balances = Object.freeze([...fields.balances]);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    Object.freeze(this);
  }

  /** Keeps what is not given, except `error`, which is always the given one (none when left out). */
  copyWith(changes: Partial<Omit<AssetsFields, 'error'>> & { readonly error?: string }): AssetsState {
    return new AssetsState({ ...this, ...changes, error: changes.error });
  }
}

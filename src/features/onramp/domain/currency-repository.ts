import type { CurrencyEntity } from './currency-entity';

/** The currencies the platform trades, fiat first; throws when they cannot be had. */
export abstract class CurrencyRepository {
  abstract getCurrencies(): Promise<readonly CurrencyEntity[]>;
}

import type { ContractBalance } from './entities/contract-balance';
import type { TradePair } from './entities/trade-pair';
import type { TradePairQuery } from './entities/trade-pair-query';

/** The contract tab's data: the pair list and the balance throw on failure; the detail never throws. */
export abstract class ContractRepository {
  abstract getAllTradePairs(query: TradePairQuery): Promise<readonly TradePair[]>;
  abstract getContractBalance(): Promise<ContractBalance>;
  /** The pair with its bars, or none on any failure. */
  abstract getKlineDetail(symbol: string, period: string): Promise<TradePair | undefined>;
}

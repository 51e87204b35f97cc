import type { ContractRepository } from './contract-repository';
import type { TradePair } from './entities/trade-pair';

/** One pair with its bars for a period text ("1min" … "1month"), or none. */
export class GetKlineDetailUseCase {
  constructor(private readonly repository: ContractRepository) {}

  call(symbol: string, period: string): Promise<TradePair | undefined> {
    return this.repository.getKlineDetail(symbol, period);
  }
}

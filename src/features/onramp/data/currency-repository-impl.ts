/*
 * Turns the data source's result into one frozen list of entities, fiat before crypto, and reports
 * any failure as an AppException.
 */
import { AppException, errorText } from '@/core/util';
import type { CurrencyEntity } from '../domain/currency-entity';
import { CurrencyRepository } from '../domain/currency-repository';
import type { CurrencyRemoteDataSource } from './currency-remote-data-source';

const failedText = '获取币种列表失败: ';

export class CurrencyRepositoryImpl extends CurrencyRepository {
  constructor(private readonly remote: CurrencyRemoteDataSource) {
    super();
  }

  async getCurrencies(): Promise<readonly CurrencyEntity[]> {
    try {
      const result = await this.remote.getCurrencyList();
      // This throw lands in the catch below, so callers get a second AppException that has this
      // one as its cause.
      if (!result.isSuccess) throw new AppException(`${failedText}${result.message}`);
      // The first data is the Success's value, the second the answer's own field.
      const { fiatCurrencies, cryptoCurrencies } = result.data.data;
      return Object.freeze([...fiatCurrencies, ...cryptoCurrencies].map((model) => model.toEntity()));
    } catch (error) {
      throw new AppException(`${failedText}${errorText(error)}`, { cause: error });
    }
  }
}

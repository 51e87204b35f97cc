import { type ApiClient, TransportError, toNetworkFailure } from '@/core/network';
import { asJsonObject, errorText, FormatError, isJsonObject, type JsonObject, kindOf } from '@/core/util';
import { BalanceSummaryModel, CurrencyBalanceModel } from './balance-models';

/** The balance property both calls ask for, sent as a text. */
const balanceBody = { propertyId: '32' } as const;

/** The summary and the per-currency balances. Both throw: a network failure, or a format error. */
export abstract class BalanceRemoteDataSource {
  abstract getBalance(): Promise<BalanceSummaryModel>;
  abstract getBalanceList(): Promise<readonly CurrencyBalanceModel[]>;
}

/** The answer's "data": an empty answer and a missing "data" read as none. */
function dataOf(body: unknown): unknown {
  if (body === undefined || body === null) return undefined;
  return asJsonObject(body, 'answer').data ?? undefined;
}

export class BalanceRemoteDataSourceImpl extends BalanceRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  getBalance(): Promise<BalanceSummaryModel> {
    return this.fetch('/api/user/getBalance', (data) => {
      if (data === undefined) return BalanceSummaryModel.readAliased({});
      return BalanceSummaryModel.readAliased(asJsonObject(data, 'data'));
    });
  }

  getBalanceList(): Promise<readonly CurrencyBalanceModel[]> {
    return this.fetch('/api/user/getBalanceList', (data) => {
      if (data === undefined) return [];
      if (!Array.isArray(data)) throw new TypeError(`Expected a JSON list for data, got ${kindOf(data)}`);
      // One element of another kind fails the whole list, not just its row.
      return data.map((item: unknown) => {
        if (!isJsonObject(item))
          throw new TypeError(`Expected a JSON object for data item, got ${kindOf(item)}`);
        return CurrencyBalanceModel.fromJson(item as JsonObject);
      });
    });
  }

  private async fetch<T>(path: string, read: (data: unknown) => T): Promise<T> {
    try {
      const answer = await this.api.post(path, { data: balanceBody });
      return read(dataOf(answer.data));
    } catch (error) {
      if (error instanceof TransportError) throw toNetworkFailure(error);
      throw new FormatError(`数据解析失败: ${errorText(error)}`);
    }
  }
}

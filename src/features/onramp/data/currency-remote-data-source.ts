/*
 * Posts for the currency list without a body and folds every outcome into a Success or a Failure.
 */
import {
  type ApiClient,
  type ApiResult,
  Failure,
  Success,
  TransportError,
  toNetworkFailure,
} from '@/core/network';
import { asJsonObject, errorText } from '@/core/util';
import { CurrencyListResponse } from './models/currency-list-response';

/** The currency list of the picker; answers an `ApiResult` and never throws. */
export abstract class CurrencyRemoteDataSource {
  abstract getCurrencyList(): Promise<ApiResult<CurrencyListResponse>>;
}

export class CurrencyRemoteDataSourceImpl extends CurrencyRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getCurrencyList(): Promise<ApiResult<CurrencyListResponse>> {
    try {
      const answer = await this.api.post('/api/recharge/currency/list');
      // A body that is no object, or a field of the wrong kind, throws here and becomes a Failure
      // below.
      return new Success(CurrencyListResponse.fromJson(asJsonObject(answer.data, 'answer')));
    } catch (error) {
      // A transport error brings its own message, so it goes without the prefix used for read
      // errors.
      if (error instanceof TransportError) return new Failure(toNetworkFailure(error).message, error);
      return new Failure(`获取币种列表失败: ${errorText(error)}`, error);
    }
  }
}

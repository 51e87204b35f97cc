/*
 * Posts to the two user endpoints and turns whatever comes back, errors included, into an
 * ApiResult. Since the envelope check is switched off, each method looks at the status itself: 0
 * is a refusal, and any other value or none counts as accepted. Reading the user also needs a data
 * object, which UserInfoModel then parses.
 */
import { type ApiClient, type ApiResult, Failure, Success } from '@/core/network';
import { errorText } from '@/core/util/error-text';
import { asJsonObject, type JsonObject, kindOf } from '@/core/util/json-read';
import { UserInfoModel } from './user-info-model';

/** The user's details and chart style on the backend; both calls run without the envelope check. */
export abstract class UserRemoteDataSource {
  abstract getUserInfo(): Promise<ApiResult<UserInfoModel>>;
  abstract saveKlineStyle(klineChartType: number): Promise<ApiResult<void>>;
}

/** The answer's "msg", or `fallback` when it has none. */
function messageOr(body: JsonObject, fallback: string): string {
  const msg = body.msg;
  // An empty msg is returned as it is: only an absent or null one gives the fallback.
  if (msg === undefined || msg === null) return fallback;
  // Both callers run this inside their try, so a msg of another kind becomes a Failure with this
  // error's text.
  if (typeof msg !== 'string') throw new TypeError(`Expected a text for msg, got ${kindOf(msg)}`);
  return msg;
}

export class UserRemoteDataSourceImpl extends UserRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getUserInfo(): Promise<ApiResult<UserInfoModel>> {
    try {
      const answer = await this.api.post('/api/user/getUserInfo', { checkStatus: false });
      const body = asJsonObject(answer.data, 'answer');
      if (body.status === 0) return new Failure(messageOr(body, '获取用户信息失败'));
      if (body.data === undefined || body.data === null) return new Failure('用户数据为空');
      return new Success(UserInfoModel.fromJson(asJsonObject(body.data, 'data')));
    } catch (error) {
      // The failure carries the text alone, without the error object.
      return new Failure(errorText(error));
    }
  }

  async saveKlineStyle(klineChartType: number): Promise<ApiResult<void>> {
    try {
      const answer = await this.api.post('/api/share/price/saveKlineStyle', {
        checkStatus: false,
        data: { klineChartType },
      });
      const body = asJsonObject(answer.data, 'answer');
      if (body.status === 0) return new Failure(messageOr(body, '更新失败'));
      return new Success(undefined);
    } catch (error) {
      return new Failure(errorText(error));
    }
  }
}

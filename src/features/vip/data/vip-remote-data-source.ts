/*
 * Posts the three VIP requests and turns each answer into typed models inside an ApiResult. The
 * public methods describe their request as a Call and hand it to the private list method, which
 * sends it, judges the status, reads the items and logs failures. Expected errors and thrown ones
 * both come back as a Failure, so callers look at the result instead of catching. The FAQ call
 * adds a sort on top.
 */
import { type ApiClient, type ApiResult, Failure, Success } from '@/core/network';
import { asJsonObject, errorText, isJsonObject, type JsonObject, readJsonList, textForm } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import { VipFaq, VipFeeRateGroup, VipLevelConfig } from '../domain/vip-models';

/** The FAQ type of the VIP programme. */
export const vipFaqType = 1;

/**
 * The three VIP calls, without the envelope check: a status other than 1 (0, 401 and 403 included)
 * is this call's failure, with no error toast and no sign-in expiry.
 */
export abstract class VipRemoteDataSource {
  abstract getVipFeeRates(): Promise<ApiResult<readonly VipFeeRateGroup[]>>;
  abstract getVipLevelConfigs(): Promise<ApiResult<readonly VipLevelConfig[]>>;
  /** The questions of `type`, ascending by sortOrder. */
  abstract getVipFaqList(type: number): Promise<ApiResult<readonly VipFaq[]>>;
}

/**
 * What differs between the requests: `operation` goes into the log lines, `read` builds a model
 * from one item, and `fallback` is the message used when the answer brings none. Without a `body`
 * the post carries no data key.
 */
interface Call<M> {
  readonly operation: string;
  readonly path: string;
  readonly body?: JsonObject;
  readonly read: (json: JsonObject) => M;
  readonly fallback: string;
}

export class VipRemoteDataSourceImpl extends VipRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  getVipFeeRates(): Promise<ApiResult<readonly VipFeeRateGroup[]>> {
    return this.list({
      operation: 'getVipFeeRates',
      path: '/api/vip/getFeeRates',
      read: (json) => VipFeeRateGroup.fromJson(json),
      fallback: '获取 VIP 费率失败',
    });
  }

  getVipLevelConfigs(): Promise<ApiResult<readonly VipLevelConfig[]>> {
    return this.list({
      operation: 'getVipLevelConfigs',
      path: '/api/vip/getLevelConfigs',
      read: (json) => VipLevelConfig.fromJson(json),
      fallback: '获取 VIP 等级配置失败',
    });
  }

  async getVipFaqList(type: number): Promise<ApiResult<readonly VipFaq[]>> {
    const result = await this.list({
      operation: 'getVipFaqList',
      path: '/api/vip/getFaqList',
      body: { type },
      read: (json) => VipFaq.fromJson(json),
      fallback: '获取 VIP FAQ 失败',
    });
    // The spread copies the list because sort works in place and the result is readonly. Questions
    // with equal sortOrder keep the order of the answer, since sort is stable.
    return result.map((faqs) => Object.freeze([...faqs].sort((a, b) => a.sortOrder - b.sortOrder)));
  }

  /** Only the number 1 in "status" passes; a failure carries the answer's "msg" or `fallback`. */
  private async list<M>({
    operation,
    path,
    body,
    read,
    fallback,
  }: Call<M>): Promise<ApiResult<readonly M[]>> {
    try {
      // With checkStatus off, the status is judged below, in this method.
      const answer = await this.api.post(path, { checkStatus: false, ...(body ? { data: body } : {}) });
      const json: unknown = answer.data;
      if (isJsonObject(json) && json.status === 1) {
        // Reading happens inside the try, so an error thrown by `read` ends in the catch and the
        // caller gets a Failure.
        return new Success(readJsonList(json.data, (item) => read(asJsonObject(item, 'data item')), 'data'));
      }
      const msg = isJsonObject(json) ? json.msg : undefined;
      // Just a missing or null msg takes the fallback; another value, such as a number, is turned
      // into text.
      const message = msg === undefined || msg === null ? fallback : textForm(msg);
      AppLogger.error(`${operation} 失败: ${message}`);
      return new Failure(message);
    } catch (error) {
      const message = errorText(error);
      AppLogger.error(`${operation} 异常: ${message}`);
      return new Failure(message);
    }
  }
}

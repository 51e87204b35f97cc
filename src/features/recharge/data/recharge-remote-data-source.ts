/*
 * Posts the three deposit calls, reads the answers into models and hands back every outcome as an
 * `ApiResult`. Each method posts first, then loads its reader module, then reads, all within one
 * `try`, so a refused request and a malformed answer both end in `caughtFailure`. The currency
 * list succeeds with whatever status it reads, while the other two calls also need status 1 and
 * data.
 */
import {
  type ApiClient,
  type ApiResult,
  Failure,
  Success,
  TransportError,
  toNetworkFailure,
} from '@/core/network';
import { errorText } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import type { ChainBalanceModel, CheckDepositModel } from './chain-balance-models';
import type { RechargeCurrencyModel } from './recharge-models';

// The readers load with the first deposit call: start-up registers this source without them.
const currencyModels = () => import('./recharge-models');
/**
 * A module that has loaded once is reused by later `import()` calls, so awaiting this before each
 * read costs little after the first time.
 */
const depositModels = () => import('./chain-balance-models');

/** The deposit endpoints. Every call answers an `ApiResult`; none throws. */
export abstract class RechargeRemoteDataSource {
  abstract getCurrencyDetail(): Promise<ApiResult<readonly RechargeCurrencyModel[]>>;
  abstract getChainBalance(currency: string): Promise<ApiResult<ChainBalanceModel>>;
  abstract checkDeposit(
    currency: string,
    platformAddress: string,
    userAddress: string,
  ): Promise<ApiResult<CheckDepositModel>>;
}

/** The texts one call's log lines and failures name it by. */
interface CallTexts {
  /**
   * `failed` opens the log line for a transport error, `unreadable` the one for anything else; the
   * error text follows directly, so both end in a colon and a space.
   */
  readonly failed: string;
  readonly unreadable: string;
}

/** A caught error as a failure: a transport error (envelope refusals included) by its network text, anything else as unreadable. */
function caughtFailure<T>(error: unknown, texts: CallTexts): Failure<T> {
  if (error instanceof TransportError) {
    AppLogger.error(`${texts.failed}${errorText(error)}`, error);
    return new Failure<T>(toNetworkFailure(error).message, error);
  }
  AppLogger.error(`${texts.unreadable}${errorText(error)}`, error);
  // This prefix is the same for all calls, and the texts of the single call go to the log only. A
  // missing msg gives "数据解析失败: TypeError: Expected a text for msg, got undefined".
  return new Failure<T>(`数据解析失败: ${errorText(error)}`, error);
}

const currencyTexts: CallTexts = {
  failed: '充值币种列表请求失败: ',
  unreadable: '充值币种列表数据解析失败: ',
};
const chainBalanceTexts: CallTexts = { failed: '链上余额查询失败: ', unreadable: '链上余额数据解析失败: ' };
const checkTexts: CallTexts = { failed: '充值上账查询失败: ', unreadable: '充值上账数据解析失败: ' };

export class RechargeRemoteDataSourceImpl extends RechargeRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  /** Any answer that passes the envelope check and reads is a success, whatever its status. */
  async getCurrencyDetail(): Promise<ApiResult<readonly RechargeCurrencyModel[]>> {
    try {
      const answer = await this.api.post('/api/recharge/getCurrencyDetail');
      const { RechargeCurrencyResponse } = await currencyModels();
      // The reader requires a status and a msg, but their values are not looked at here; only the
      // list goes on.
      const list = RechargeCurrencyResponse.fromJson(answer.data).data.currencyDetailList;
      AppLogger.info(`充值币种列表请求成功，共 ${list.length} 个币种`);
      return new Success(list);
    } catch (error) {
      return caughtFailure(error, currencyTexts);
    }
  }

  async getChainBalance(currency: string): Promise<ApiResult<ChainBalanceModel>> {
    try {
      const answer = await this.api.post('/api/recharge/getChainBalance', { data: { currency } });
      const { ChainBalanceModel, readDepositAnswer } = await depositModels();
      // The envelope reader takes the model's reader as a callback, so both deposit calls can
      // share it. What it throws lands in the `catch` below.
      const { status, msg, data } = readDepositAnswer(answer.data, (json) =>
        ChainBalanceModel.fromJson(json),
      );
      // Both conditions count: status 1 without data fails with the msg, and so does status 2 with
      // data `{}`. An empty object with status 1 passes, its fields unset.
      if (status === 1 && data !== undefined) {
        AppLogger.info(`链上余额查询成功: currency=${currency}, balance=${data.balance ?? 'null'}`);
        return new Success(data);
      }
      AppLogger.warning(`链上余额查询失败: ${msg}`);
      // Nothing was thrown on this path, so the failure carries the backend's msg and no error.
      return new Failure(msg);
    } catch (error) {
      return caughtFailure(error, chainBalanceTexts);
    }
  }

  async checkDeposit(
    currency: string,
    platformAddress: string,
    userAddress: string,
  ): Promise<ApiResult<CheckDepositModel>> {
    try {
      const answer = await this.api.post('/api/recharge/checkDeposit', {
        data: { currency, platformAddress, userAddress },
      });
      const { CheckDepositModel, readDepositAnswer } = await depositModels();
      const { status, msg, data } = readDepositAnswer(answer.data, (json) =>
        CheckDepositModel.fromJson(json),
      );
      // `status` is the number from the envelope; `data.status` in the log line is the check's own
      // text, such as "pending".
      if (status === 1 && data !== undefined) {
        AppLogger.info(`充值上账查询成功: status=${data.status ?? 'null'}`);
        return new Success(data);
      }
      AppLogger.warning(`充值上账查询失败: ${msg}`);
      return new Failure(msg);
    } catch (error) {
      return caughtFailure(error, checkTexts);
    }
  }
}

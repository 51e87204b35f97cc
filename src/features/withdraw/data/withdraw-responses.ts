import { ApiEnvelope, asJsonObject, IntConverter, listData, objectData, StringConverter } from '@/core/util';
import { PlatformFeeModel, WithdrawCheckModel, WithdrawCurrencyModel } from './withdraw-models';

/** The currency list answer: `data` must be an object holding the list "currencyDetailList". */
export class WithdrawCurrencyResponse extends ApiEnvelope<readonly WithdrawCurrencyModel[]> {
  declare readonly data: readonly WithdrawCurrencyModel[];

  static fromJson(json: unknown): WithdrawCurrencyResponse {
    const body = asJsonObject(json, 'answer');
    const data = asJsonObject(body.data, 'data');
    return new WithdrawCurrencyResponse({
      status: IntConverter.fromJson(body.status),
      msg: StringConverter.fromJson(body.msg),
      data: listData(WithdrawCurrencyModel)(data.currencyDetailList),
    });
  }
}

/**
 * The answer of a check or a submission; `data` (the check's message and token) may be missing or
 * null. A submission's `data` is not read (`readData` false): whatever it holds cannot fail it.
 */
export class WithdrawCheckResponse extends ApiEnvelope<WithdrawCheckModel> {
  static fromJson(json: unknown, { readData = true }: { readData?: boolean } = {}): WithdrawCheckResponse {
    const body = asJsonObject(json, 'answer');
    const data = readData ? body.data : undefined;
    return new WithdrawCheckResponse({
      status: IntConverter.fromJson(body.status),
      msg: StringConverter.fromJson(body.msg),
      data: data === null || data === undefined ? undefined : objectData(WithdrawCheckModel)(data),
    });
  }
}

/** The fee answer: `data` must be an object. */
export class PlatformFeeResponse extends ApiEnvelope<PlatformFeeModel> {
  declare readonly data: PlatformFeeModel;

  static fromJson(json: unknown): PlatformFeeResponse {
    const body = asJsonObject(json, 'answer');
    return new PlatformFeeResponse({
      status: IntConverter.fromJson(body.status),
      msg: StringConverter.fromJson(body.msg),
      data: objectData(PlatformFeeModel)(body.data),
    });
  }
}

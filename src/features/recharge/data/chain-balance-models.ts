import { asJsonObject, defineModel, type JsonObject } from '@/core/util';
import { ChainBalanceEntity, CheckDepositEntity } from '../domain/chain-balance';
import { optionalInt, optionalText, strictStatus } from './strict-fields';

/** The `data` of "/api/recharge/getChainBalance"; every field may be missing, none may be of another type. */
export class ChainBalanceModel extends defineModel('ChainBalanceModel', {
  address: optionalText,
  /** A text: a number here fails the read. */
  balance: optionalText,
  chainName: optionalText,
  currency: optionalText,
  loginType: optionalInt,
}) {
  toEntity(): ChainBalanceEntity {
    const { address, balance, chainName, currency, loginType } = this;
    return new ChainBalanceEntity({ address, balance, chainName, currency, loginType });
  }
}

/** The `data` of "/api/recharge/checkDeposit". */
export class CheckDepositModel extends defineModel('CheckDepositModel', {
  status: optionalText,
  message: optionalText,
}) {
  toEntity(): CheckDepositEntity {
    return new CheckDepositEntity({ status: this.status, message: this.message });
  }
}

/** An answer with "status" and "msg" required and a `data` object that may be null or missing (no model). */
export interface DepositAnswer<M> {
  readonly status: number;
  readonly msg: string;
  readonly data: M | undefined;
}

export function readDepositAnswer<M>(json: unknown, read: (data: JsonObject) => M): DepositAnswer<M> {
  const body = asJsonObject(json, 'answer');
  const { status, msg } = strictStatus(body);
  const data =
    body.data === null || body.data === undefined ? undefined : read(asJsonObject(body.data, 'data'));
  return { status, msg, data };
}

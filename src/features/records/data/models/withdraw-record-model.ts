import {
  DoubleConverter,
  defineModel,
  double,
  IntConverter,
  int,
  type JsonObject,
  parseIntStrict,
  StringConverter,
  text,
} from '@/core/util';
import { Transaction } from '../../domain/transaction';
import { withdrawStateText, withdrawStatusOf } from '../../domain/transaction-status';
import { strictText } from './strict-fields';

const present = (json: unknown): boolean => json !== null && json !== undefined;

/** The status code: a number's integer part, else the integer its text spells; -1 for none. */
function statusCode(json: unknown): number {
  if (typeof json === 'number') return Math.trunc(json);
  if (!present(json)) return -1;
  return parseIntStrict(StringConverter.fromJson(json)) ?? -1;
}

/**
 * The amount: "withdrawCoin" whenever the record has that key (a null in it reads as 0.0), else
 * "money", else "amount"; a number as it is, a text as the decimal it spells, anything else 0.0.
 */
function amountOf(json: JsonObject): number {
  if (Object.hasOwn(json, 'withdrawCoin')) return DoubleConverter.fromJson(json.withdrawCoin);
  return DoubleConverter.fromJson(present(json.money) ? json.money : json.amount);
}

const texts = {
  reason: strictText(),
  createTime: strictText(),
  currency: strictText(),
  rechargeType: strictText(),
};

/**
 * One withdrawal record as "/api/usershare/selectUserShareWithdraws" sends it. Its text keys must
 * hold texts when present, else the whole answer fails; its numbers are read leniently. `state` is
 * the fixed text of its status, which depends on whether the record carries "withdrawCoin".
 */
export class WithdrawRecordModel extends defineModel(
  'WithdrawRecordModel',
  {
    reason: text,
    money: double,
    moneyColor: int,
    createTime: text,
    state: text,
    currency: text,
    rechargeTypeColor: int,
    rechargeType: text,
    remind: double,
  },
  {
    equality: 'identity',
    read(model, json) {
      model.reason = texts.reason.fromJson(json.reason, 'reason');
      model.money = amountOf(json);
      model.moneyColor = IntConverter.fromJson(json.moneyColor);
      model.createTime = texts.createTime.fromJson(json.createTime, 'createTime');
      model.state = withdrawStateText(statusCode(json.status), Object.hasOwn(json, 'withdrawCoin'));
      model.currency = texts.currency.fromJson(json.currency, 'currency');
      model.rechargeTypeColor = IntConverter.fromJson(json.rechargeTypeColor);
      model.rechargeType = texts.rechargeType.fromJson(json.rechargeType, 'rechargeType');
      model.remind = DoubleConverter.fromJson(json.remind);
    },
  },
) {
  toEntity(): Transaction {
    return new Transaction({
      reason: this.reason,
      money: this.money,
      moneyColor: this.moneyColor,
      time: this.createTime,
      state: withdrawStatusOf(this.state),
      title: this.currency,
      rechargeTypeColor: this.rechargeTypeColor,
      rechargeType: this.rechargeType,
      remind: this.remind,
    });
  }
}

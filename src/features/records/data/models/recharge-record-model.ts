import { defineModel, double } from '@/core/util';
import { Transaction } from '../../domain/transaction';
import { depositStatusOf } from '../../domain/transaction-status';
import { strictText, strictWhole } from './strict-fields';

/**
 * One deposit record as "/api/recharge/rechargeList" sends it. Text keys must hold texts and number
 * keys numbers when present, else the whole answer fails; "num" also takes a numeric text.
 */
export class RechargeRecordModel extends defineModel(
  'RechargeRecordModel',
  {
    uid: strictWhole(0),
    created: strictText(),
    num: double,
    status: strictWhole(-1),
    remark: strictText(),
    isBonus: strictWhole(0),
    currency: strictText(),
  },
  { equality: 'identity' },
) {
  toEntity(): Transaction {
    return new Transaction({
      reason: this.remark,
      money: this.num,
      moneyColor: 0,
      time: this.created,
      state: depositStatusOf(this.status),
      title: this.currency,
      rechargeTypeColor: 0,
      rechargeType: '',
      remind: 0,
    });
  }
}

/*
 * Defines the one value type that deposits and withdrawals are both converted to, so that a single
 * row and page design can show either list.
 */
import { dartDoubleText, defineValue, double, int, printForm, text, value } from '@/core/util';
import type { TransactionStatus } from './transaction-status';

/** One deposit or withdrawal record as the two record lists show it. */
export class Transaction extends defineValue('Transaction', {
  reason: text,
  money: double,
  moneyColor: int,
  time: text,
  state: value<TransactionStatus>(),
  title: text,
  rechargeTypeColor: int,
  rechargeType: text,
  remind: double,
}) {
  /**
   * The two doubles go through `dartDoubleText`, which keeps a decimal on whole amounts: 100
   * prints as 100.0.
   */
  override toString(): string {
    return printForm('Transaction', {
      reason: this.reason,
      money: dartDoubleText(this.money),
      moneyColor: this.moneyColor,
      time: this.time,
      state: this.state,
      title: this.title,
      rechargeTypeColor: this.rechargeTypeColor,
      rechargeType: this.rechargeType,
      remind: dartDoubleText(this.remind),
    });
  }
}

import { defineValue, optional, printForm, text } from '@/core/util';

const masked = (value: string | undefined) => (value === undefined ? null : '***');

/**
 * One withdrawal as the backend takes it. Without a security code and token it is the check; with
 * both it places the withdrawal. The text form, which the log shows, masks the two secrets.
 */
export class WithdrawalRequest extends defineValue('WithdrawalRequest', {
  /** The card's id as decimal text, or the wallet address. */
  bankId: text,
  currency: text,
  netWork: text,
  /** The amount as typed. */
  withdrawalCoin: text,
  /** The six-digit security code. */
  payPwd: optional(text),
  /** The token of the passed check. */
  token: optional(text),
}) {
  override toString(): string {
    return printForm('WithdrawalRequest', {
      bankId: this.bankId,
      currency: this.currency,
      netWork: this.netWork,
      withdrawalCoin: this.withdrawalCoin,
      payPwd: masked(this.payPwd),
      token: masked(this.token),
    });
  }

  /**
   * The URL query of the call, in the order the backend reads it; the code and the token only when
   * the request has them (an empty token is still sent, empty).
   */
  toQuery(): Record<string, string> {
    return {
      bankId: this.bankId,
      currency: this.currency,
      ...(this.payPwd === undefined ? {} : { payPwd: this.payPwd }),
      ...(this.token === undefined ? {} : { token: this.token }),
      netWork: this.netWork,
      withdrawCoin: this.withdrawalCoin,
    };
  }
}

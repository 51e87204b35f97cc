import { defineModel, type Field, kindOf, StringConverter, secret, text } from '@/core/util';
import { PlatformFee } from '../domain/platform-fee';
import { WithdrawCurrency } from '../domain/withdraw-currency';

/** A list of texts that must be there: missing, null or another kind fails the read; items read as texts. */
const requiredTexts: Field<readonly string[], string[]> = Object.freeze({
  list: true,
  fromJson(json: unknown, key: string): readonly string[] {
    if (!Array.isArray(json)) throw new TypeError(`Expected a JSON list for ${key}, got ${kindOf(json)}`);
    return Object.freeze(json.map((item) => StringConverter.fromJson(item)));
  },
  toJson: (items: readonly string[]) => [...items],
});

/** One withdrawable currency as the backend sends it; a balance sent as a number reads as its text. */
export class WithdrawCurrencyModel extends defineModel('WithdrawCurrencyModel', {
  image: text,
  currency: text,
  balance: text,
  /** Carried only: the client checks no limits. */
  minAmount: text,
  maxAmount: text,
  /** Every currency must list its networks: a currency without the list fails the whole answer. */
  netWorks: requiredTexts,
}) {
  toEntity(): WithdrawCurrency {
    return new WithdrawCurrency({
      image: this.image,
      currency: this.currency,
      balance: this.balance,
      networks: this.netWorks,
    });
  }
}

/** The data of a passed check: a message and the token that places the withdrawal. */
export class WithdrawCheckModel extends defineModel('WithdrawCheckModel', {
  message: text,
  token: secret(text),
}) {}

/** The fee of an amount and how much of the currency one US dollar buys. */
export class PlatformFeeModel extends defineModel('PlatformFeeModel', { amount: text, rate: text }) {
  toEntity(): PlatformFee {
    return new PlatformFee({ amount: this.amount, rate: this.rate });
  }
}

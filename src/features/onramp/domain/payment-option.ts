import { dartDoubleText, defineValue, double, int, text } from '@/core/util';

const paymentOptionFields = {
  /** What the buyer receives, in the target currency. */
  calculatedTargetAmount: double,
  /** What the buyer pays, in the source currency. */
  calculatedSourceAmount: double,
  targetCurrency: text,
  exchangeRate: double,
  /** The address of the method's picture. */
  icon: text,
  paymentMethod: text,
  sourceAmount: double,
  /** The fee in percent of `sourceAmount`. */
  feeRate: double,
  /** The price of one target unit in the source currency, as the backend writes it. */
  fee: text,
  /** The payment channel: it identifies the option. */
  paymentType: int,
};

/** One way to pay, with its quote; two options of the same channel are the same option. */
export class PaymentOption extends defineValue('PaymentOption', paymentOptionFields, {
  equality: 'identity',
}) {
  equals(other: unknown): boolean {
    return other instanceof PaymentOption && other.paymentType === this.paymentType;
  }

  get hashCode(): number {
    return this.paymentType | 0;
  }

  override toString(): string {
    return `PaymentOption(paymentMethod: ${this.paymentMethod}, exchangeRate: ${dartDoubleText(this.exchangeRate)}, feeRate: ${dartDoubleText(this.feeRate)})`;
  }
}

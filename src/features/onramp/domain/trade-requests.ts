import { dartDoubleText, defineValue, double, int, optional, text } from '@/core/util';

/** What a quote asks for: the two codes and one of the two amounts, as text. */
export class CalculateAmountsRequest extends defineValue('CalculateAmountsRequest', {
  sourceCurrency: text,
  targetCurrency: text,
  sourceAmount: optional(text),
  targetAmount: optional(text),
}) {}

const orderFields = {
  amount: double,
  /** The payment channel: the chosen option's paymentType, 99 for a digital order. */
  channel: int,
  /** The code of the currency paid with. */
  currency: text,
  /** The code of the currency bought. */
  targetCurrency: text,
};

/** What an order is made of. */
export class CreateOrderParams extends defineValue('CreateOrderParams', orderFields) {}

/** The order as it is sent. */
export class CreateOrderRequest extends defineValue('CreateOrderRequest', orderFields) {
  static of(params: CreateOrderParams): CreateOrderRequest {
    const { amount, channel, currency, targetCurrency } = params;
    return new CreateOrderRequest({ amount, channel, currency, targetCurrency });
  }

  toJson(): { amount: number; channel: number; currency: string; targetCurrency: string } {
    return {
      amount: this.amount,
      channel: this.channel,
      currency: this.currency,
      targetCurrency: this.targetCurrency,
    };
  }

  override toString(): string {
    return `CreateOrderRequest(amount: ${dartDoubleText(this.amount)}, channel: ${this.channel}, currency: ${this.currency}, targetCurrency: ${this.targetCurrency})`;
  }
}

/*
 * Reads one quote from JSON and passes it to the domain as a payment option. The number fields
 * also accept numeric text, so an exchangeRate of "1.5" reads as 1.5, while the text fields are
 * strict: a fee of "1.01" passes and a fee of 1.01 fails.
 */
import { defineModel, double, int, withDefault } from '@/core/util';
import { PaymentOption } from '../../domain/payment-option';
import { strictText } from './strict-fields';

/** One quote of the quote answer, one per payment option; a text field of another kind fails the read. */
export class AmountQuoteModel extends defineModel('AmountQuoteModel', {
  calculatedTargetAmount: double,
  calculatedSourceAmount: double,
  targetCurrency: strictText,
  targetAmount: double,
  exchangeRate: double,
  icon: strictText,
  paymentMethod: strictText,
  sourceCurrency: strictText,
  sourceAmount: double,
  feeRate: double,
  fee: strictText,
  paymentType: withDefault(int, 1),
}) {
  /**
   * targetAmount and sourceCurrency are read from the answer but not carried into the payment
   * option.
   */
  toEntity(): PaymentOption {
    return new PaymentOption({
      calculatedTargetAmount: this.calculatedTargetAmount,
      calculatedSourceAmount: this.calculatedSourceAmount,
      targetCurrency: this.targetCurrency,
      exchangeRate: this.exchangeRate,
      icon: this.icon,
      paymentMethod: this.paymentMethod,
      sourceAmount: this.sourceAmount,
      feeRate: this.feeRate,
      fee: this.fee,
      paymentType: this.paymentType,
    });
  }
}

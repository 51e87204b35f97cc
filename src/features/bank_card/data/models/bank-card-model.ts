import { defineModel, int, text } from '@/core/util';
import { BankCard } from '../../domain/bank-card';

/** One card as the backend sends it; a missing or malformed text reads as "", a number as 0. */
export class BankCardModel extends defineModel('BankCardModel', {
  bankNumber: text,
  payee: text,
  uid: text,
  /** The bank's identifier code (BIC); not used by the app. */
  swiftCode: text,
  bankName: text,
  /** Not used by the app. */
  bankAddress: text,
  /** The app always sends 0. */
  paymentMethod: int,
  id: int,
}) {
  toEntity(): BankCard {
    return new BankCard({
      cardNumber: this.bankNumber,
      payee: this.payee,
      uid: this.uid,
      bankName: this.bankName,
      id: this.id,
    });
  }
}

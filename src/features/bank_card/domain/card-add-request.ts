import { defineValue, int, optional, text } from '@/core/util';

/** The texts of a card as the user typed them. */
export interface CardTexts {
  readonly bankName: string;
  readonly bankNumber: string;
  readonly payee: string;
}

/**
 * The arguments of a card action: a new card carries the payment method (always 0), an existing
 * card its id. Its print form, which the request log shows, names every field.
 */
export class CardAddRequest extends defineValue('CardAddRequest', {
  id: optional(int),
  bankName: text,
  bankNumber: text,
  payee: text,
  paymentMethod: optional(int),
}) {
  /** A card to add; cards are paid out by bank transfer, payment method 0. */
  static forNewCard(texts: CardTexts): CardAddRequest {
    return new CardAddRequest({ ...texts, paymentMethod: 0 });
  }

  /** An update or a delete of the card with `id`. */
  static forCard(id: number, texts: CardTexts): CardAddRequest {
    return new CardAddRequest({ id, ...texts });
  }
}

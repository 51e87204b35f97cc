import { bracedPrintForm, defineValue, int, text, textHash } from '@/core/util';

/** The currency types of the picker's sections. */
export const fiatCurrencyType = 1;
export const cryptoCurrencyType = 2;

/** A currency the picker offers; two entities with one code are the same. */
export class CurrencyEntity extends defineValue(
  'CurrencyEntity',
  { currencyCode: text, currencyName: text, currencyNameEN: text, currencyType: int, icon: text },
  { equality: 'identity' },
) {
  equals(other: unknown): boolean {
    return other instanceof CurrencyEntity && other.currencyCode === this.currencyCode;
  }

  get hashCode(): number {
    return textHash(this.currencyCode);
  }

  override toString(): string {
    const { currencyCode, currencyName, currencyType } = this;
    return bracedPrintForm('CurrencyEntity', { currencyCode, currencyName, currencyType });
  }
}

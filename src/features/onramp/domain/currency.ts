import { defineValue, int, text, textHash } from '@/core/util';

/** The type of a digital currency: paid from the balance, without a payment page. */
export const digitalCurrencyType = 2;

const currencyFields = { code: text, name: text, nameEN: text, icon: text, type: int };

/** A currency of the buy tab, paid with or bought; two currencies with one code are the same. */
export class Currency extends defineValue('Currency', currencyFields, { equality: 'identity' }) {
  get isDigital(): boolean {
    return this.type === digitalCurrencyType;
  }

  equals(other: unknown): boolean {
    return other instanceof Currency && other.code === this.code;
  }

  get hashCode(): number {
    return textHash(this.code);
  }

  override toString(): string {
    return `Currency(code: ${this.code}, name: ${this.name}, type: ${this.type})`;
  }
}

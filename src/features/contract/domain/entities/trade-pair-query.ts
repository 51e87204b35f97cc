import { modelEquals, modelHash, printForm } from '@/core/util';

/** The request of the trade-pair lists; the data sources put both fields into the body. */
export class TradePairQuery {
  /** The list period; every caller sends "24hour". */
  readonly period: string;
  /** A `ShareType` code; 0 asks for every category. */
  readonly shareType: number;

  constructor({ period, shareType }: { period: string; shareType: number }) {
    this.period = period;
    this.shareType = shareType;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (q) => [q.period, q.shareType]);
  }

  get hashCode(): number {
    return modelHash(this, [this.period, this.shareType]);
  }

  toString(): string {
    return printForm('TradePairQuery', { period: this.period, shareType: this.shareType });
  }
}

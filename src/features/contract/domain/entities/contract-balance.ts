import { modelEquals, modelHash, printForm } from '@/core/util';

/** The contract account's balance: the USDT balance as display text. */
export class ContractBalance {
  constructor(readonly uBalance: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (b) => [b.uBalance]);
  }

  get hashCode(): number {
    return modelHash(this, [this.uBalance]);
  }

  toString(): string {
    return printForm('ContractBalance', { uBalance: this.uBalance });
  }
}

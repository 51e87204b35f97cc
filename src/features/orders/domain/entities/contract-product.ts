import { bracedPrintForm, readOnlyList } from '@/core/util';

/** One time package on offer: its payout text, its id (sent with the order) and its length in seconds. */
export class ContractPackage {
  readonly yield: string;
  readonly id: number;
  /** The package's duration in seconds. */
  readonly endTime: number;

  constructor({ yield: payout, id, endTime }: { yield: string; id: number; endTime: number }) {
    this.yield = payout;
    this.id = id;
    this.endTime = endTime;
    Object.freeze(this);
  }

  toString(): string {
    return bracedPrintForm('ContractPackage', { yield: this.yield, id: this.id, endTime: this.endTime });
  }
}

export interface ContractProductFields {
  /** The user's contract balance as display text. */
  balance: string;
  /** The price the order carries, as text. */
  lastingPrice: string;
  /** The amounts on offer, in the server's order. */
  moneyList: readonly string[];
  /** The time packages on offer, in the server's order. */
  packages: readonly ContractPackage[];
}

/** What the contract order sheet offers for one symbol and direction. */
export class ContractProduct implements ContractProductFields {
  readonly balance: string;
  readonly lastingPrice: string;
  readonly moneyList: readonly string[];
  readonly packages: readonly ContractPackage[];

  constructor(fields: ContractProductFields) {
    this.balance = fields.balance;
    this.lastingPrice = fields.lastingPrice;
    this.moneyList = Object.isFrozen(fields.moneyList) ? fields.moneyList : readOnlyList(fields.moneyList);
    this.packages = Object.isFrozen(fields.packages) ? fields.packages : readOnlyList(fields.packages);
    Object.freeze(this);
  }

  toString(): string {
    return bracedPrintForm('ContractProduct', {
      balance: this.balance,
      lastingPrice: this.lastingPrice,
      moneyList: this.moneyList,
      packages: this.packages,
    });
  }
}

import { defineValue, int, listOf, type ModelValues, text } from '@/core/util';

/** One time package on offer: its payout text, its id (sent with the order) and its length in seconds. */
export class ContractPackage extends defineValue(
  'ContractPackage',
  {
    yield: text,
    id: int,
    /** The package's duration in seconds. */
    endTime: int,
  },
  { equality: 'identity', print: 'braces' },
) {}

const contractProductFields = {
  /** The user's contract balance as display text. */
  balance: text,
  /** The price the order carries, as text. */
  lastingPrice: text,
  /** The amounts on offer, in the server's order. */
  moneyList: listOf<string>(),
  /** The time packages on offer, in the server's order. */
  packages: listOf<ContractPackage>(),
};

export type ContractProductFields = ModelValues<typeof contractProductFields>;

/** What the contract order sheet offers for one symbol and direction. */
export class ContractProduct extends defineValue('ContractProduct', contractProductFields, {
  equality: 'identity',
  print: 'braces',
}) {}

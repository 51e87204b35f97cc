import { asJsonObject, defineModel, type Field, int, type JsonObject, kindOf, text } from '@/core/util';
import { ContractPackage, ContractProduct } from '../../domain/entities/contract-product';

/** One time package of a product answer; every key lenient. */
export class ContractPackageModel extends defineModel(
  'ContractPackageModel',
  {
    createTime: int,
    yield: text,
    updateTime: int,
    remark: text,
    id: int,
    /** The package's duration in seconds. */
    endTime: int,
  },
  { equality: 'identity' },
) {
  toEntity(): ContractPackage {
    return new ContractPackage(this);
  }
}

/** A list that must be present: a missing, null or non-list value fails the read, as does a bad item. */
function requiredList<T, J>(readItem: (item: unknown, what: string) => T, writeItem: (item: T) => J) {
  return Object.freeze({
    list: true,
    fromJson(json: unknown, key: string): readonly T[] {
      if (!Array.isArray(json)) throw new TypeError(`Expected a JSON list for ${key}, got ${kindOf(json)}`);
      return Object.freeze(json.map((item) => readItem(item, `${key} item`)));
    },
    toJson: (items: readonly T[]): J[] => items.map(writeItem),
  }) satisfies Field<readonly T[], J[]>;
}

function amountText(item: unknown, what: string): string {
  if (typeof item !== 'string') throw new TypeError(`Expected a text for ${what}, got ${kindOf(item)}`);
  return item;
}

/**
 * The product of one symbol and direction. The scalar keys are lenient; `moneyList` (texts) and
 * `packages` (objects) are required, and any fault in them fails the whole read.
 */
export class ContractProductModel extends defineModel(
  'ContractProductModel',
  {
    color: int,
    color1: int,
    color2: int,
    symbol: text,
    orderType: int,
    balance: text,
    symbolPrice: text,
    upDown: text,
    lastingPrice: text,
    moneyList: requiredList(amountText, (amount) => amount),
    packages: requiredList(
      (item, what) => ContractPackageModel.fromJson(asJsonObject(item, what)),
      (item): JsonObject => item.toJson(),
    ),
  },
  { equality: 'identity' },
) {
  toEntity(): ContractProduct {
    return new ContractProduct({
      balance: this.balance,
      lastingPrice: this.lastingPrice,
      moneyList: this.moneyList,
      packages: this.packages.map((item) => item.toEntity()),
    });
  }
}

import {
  asJsonObject,
  type FieldTable,
  IntConverter,
  type JsonObject,
  kindOf,
  printForm,
  readFields,
  readOnlyList,
  StringConverter,
  writeFields,
} from '@/core/util';
import { ContractPackage, ContractProduct } from '../../domain/entities/contract-product';

interface ContractPackageFields {
  createTime: number;
  yield: string;
  updateTime: number;
  remark: string;
  id: number;
  /** The package's duration in seconds. */
  endTime: number;
}

const packageFields: FieldTable<ContractPackageFields> = {
  createTime: IntConverter,
  yield: StringConverter,
  updateTime: IntConverter,
  remark: StringConverter,
  id: IntConverter,
  endTime: IntConverter,
};

/** One time package of a product answer; every key lenient. */
export class ContractPackageModel {
  private constructor(readonly fields: Readonly<ContractPackageFields>) {
    Object.freeze(fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ContractPackageModel {
    return new ContractPackageModel(readFields(json, packageFields));
  }

  toJson(): JsonObject {
    return writeFields(this.fields, packageFields);
  }

  toEntity(): ContractPackage {
    const { yield: payout, id, endTime } = this.fields;
    return new ContractPackage({ yield: payout, id, endTime });
  }

  toString(): string {
    return printForm('ContractPackageModel', this.toJson());
  }
}

interface ContractProductScalars {
  color: number;
  color1: number;
  color2: number;
  symbol: string;
  orderType: number;
  balance: string;
  symbolPrice: string;
  upDown: string;
  lastingPrice: string;
}

const scalarFields: FieldTable<ContractProductScalars> = {
  color: IntConverter,
  color1: IntConverter,
  color2: IntConverter,
  symbol: StringConverter,
  orderType: IntConverter,
  balance: StringConverter,
  symbolPrice: StringConverter,
  upDown: StringConverter,
  lastingPrice: StringConverter,
};

/** A list that must be present: a missing, null or non-list value fails the read, as does a bad item. */
function requiredList<T>(value: unknown, key: string, readItem: (item: unknown) => T): readonly T[] {
  if (!Array.isArray(value)) throw new TypeError(`Expected a JSON list for ${key}, got ${kindOf(value)}`);
  return readOnlyList(value.map(readItem));
}

function amountText(item: unknown): string {
  if (typeof item !== 'string')
    throw new TypeError(`Expected a text for moneyList item, got ${kindOf(item)}`);
  return item;
}

/**
 * The product of one symbol and direction. The scalar keys are lenient; `moneyList` (texts) and
 * `packages` (objects) are required, and any fault in them fails the whole read.
 */
export class ContractProductModel {
  private constructor(
    readonly fields: Readonly<ContractProductScalars>,
    readonly moneyList: readonly string[],
    readonly packages: readonly ContractPackageModel[],
  ) {
    Object.freeze(fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ContractProductModel {
    return new ContractProductModel(
      readFields(json, scalarFields),
      requiredList(json.moneyList, 'moneyList', amountText),
      requiredList(json.packages, 'packages', (item) =>
        ContractPackageModel.fromJson(asJsonObject(item, 'packages item')),
      ),
    );
  }

  /** The eleven keys in declared order. */
  toJson(): JsonObject {
    return {
      ...writeFields(this.fields, scalarFields),
      moneyList: [...this.moneyList],
      packages: this.packages.map((item) => item.toJson()),
    };
  }

  toEntity(): ContractProduct {
    return new ContractProduct({
      balance: this.fields.balance,
      lastingPrice: this.fields.lastingPrice,
      moneyList: this.moneyList,
      packages: this.packages.map((item) => item.toEntity()),
    });
  }

  toString(): string {
    return printForm('ContractProductModel', this.toJson());
  }
}

import {
  type FieldCodec,
  type FieldTable,
  IntConverter,
  type JsonObject,
  kindOf,
  modelEquals,
  modelHash,
  printForm,
  readFields,
  StringConverter,
  writeFields,
} from '@/core/util';
import { ContractBalance } from '../../domain/entities/contract-balance';
import { fieldValues, pickFields } from '../../domain/entities/value-fields';

export interface PropertyAccountFields {
  propertyName: string;
  totalBalance: string;
  frozenBalance: string;
  propertyId: number;
  /** The key begins with a capital B. */
  Balance: string;
  /** The USDT balance as display text. */
  uBalance: string;
  /** The JSON array as received, not interpreted; none when absent. */
  accountList: readonly unknown[] | undefined;
}

/** The array as received (a frozen copy), none for a missing or null value; any other kind fails the read. */
const rawList: FieldCodec<readonly unknown[] | undefined> = Object.freeze({
  fromJson(json: unknown) {
    if (json === null || json === undefined) return undefined;
    if (!Array.isArray(json))
      throw new TypeError(`Expected a JSON list for accountList, got ${kindOf(json)}`);
    return Object.freeze([...json]);
  },
  toJson: (list: readonly unknown[] | undefined) => list ?? null,
});

const fields: FieldTable<PropertyAccountFields> = {
  propertyName: StringConverter,
  totalBalance: StringConverter,
  frozenBalance: StringConverter,
  propertyId: IntConverter,
  Balance: StringConverter,
  uBalance: StringConverter,
  accountList: rawList,
};

const keys = Object.keys(fields) as (keyof PropertyAccountFields)[];

/** The balance property of the contract account, as the balance endpoint answers it. */
export class PropertyAccountModel implements PropertyAccountFields {
  readonly propertyName: string;
  readonly totalBalance: string;
  readonly frozenBalance: string;
  readonly propertyId: number;
  readonly Balance: string;
  readonly uBalance: string;
  readonly accountList: readonly unknown[] | undefined;

  constructor(f: PropertyAccountFields) {
    this.propertyName = f.propertyName;
    this.totalBalance = f.totalBalance;
    this.frozenBalance = f.frozenBalance;
    this.propertyId = f.propertyId;
    this.Balance = f.Balance;
    this.uBalance = f.uBalance;
    this.accountList = f.accountList;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PropertyAccountModel {
    return new PropertyAccountModel(readFields(json, fields));
  }

  /** The seven keys in declared order; `accountList` as received, or null. */
  toJson(): JsonObject {
    return writeFields<PropertyAccountFields>(this, fields);
  }

  /** Keeps only `uBalance`. */
  toEntity(): ContractBalance {
    return new ContractBalance(this.uBalance);
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (m) => fieldValues(m, keys));
  }

  get hashCode(): number {
    return modelHash(this, fieldValues(this, keys));
  }

  toString(): string {
    return printForm('PropertyAccountModel', pickFields(this, keys));
  }
}

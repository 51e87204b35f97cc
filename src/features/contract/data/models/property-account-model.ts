import { defineModel, type Field, int, kindOf, type ModelValues, text } from '@/core/util';
import { ContractBalance } from '../../domain/entities/contract-balance';

/** The array as received (a frozen copy), none for a missing or null value; any other kind fails the read. */
const rawList: Field<readonly unknown[] | undefined, readonly unknown[] | null> = Object.freeze({
  fromJson(json: unknown, key: string) {
    if (json === null || json === undefined) return undefined;
    if (!Array.isArray(json)) throw new TypeError(`Expected a JSON list for ${key}, got ${kindOf(json)}`);
    return Object.freeze([...json]);
  },
  toJson: (list: readonly unknown[] | undefined) => list ?? null,
});

const propertyAccountFields = {
  propertyName: text,
  totalBalance: text,
  frozenBalance: text,
  propertyId: int,
  /** The key begins with a capital B. */
  Balance: text,
  /** The USDT balance as display text. */
  uBalance: text,
  /** The JSON array as received, not interpreted; none when absent. */
  accountList: rawList,
};

export type PropertyAccountFields = ModelValues<typeof propertyAccountFields>;

/** The balance property of the contract account, as the balance endpoint answers it. */
export class PropertyAccountModel extends defineModel('PropertyAccountModel', propertyAccountFields) {
  /** Keeps only `uBalance`. */
  toEntity(): ContractBalance {
    return new ContractBalance({ uBalance: this.uBalance });
  }
}

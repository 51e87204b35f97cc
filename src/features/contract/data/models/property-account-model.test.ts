/*
 * Checks how the balance endpoint's account object is read, written, compared and reduced to a
 * `ContractBalance`. Most cases start from the one `account` sample and change a key or two. Texts
 * and numbers are converted leniently, whereas `accountList` is passed through uninterpreted and
 * fails the read if it is some other kind of value.
 */
import { describe, expect, it } from 'vitest';
import { ContractBalance } from '../../domain/entities/contract-balance';
import { PropertyAccountModel } from './property-account-model';

const account = {
  propertyName: 'USDT',
  totalBalance: '10250.00',
  frozenBalance: '250.00',
  propertyId: 32,
  Balance: '10000.00',
  uBalance: '10000.00',
  accountList: [{ currency: 'USDT' }],
};

describe('PropertyAccountModel', () => {
  it('reads the capital-B Balance key, numeric texts and numbers leniently', () => {
    const model = PropertyAccountModel.fromJson({
      ...account,
      propertyId: '32',
      uBalance: 12.5,
      balance: '1',
    });
    expect(model).toMatchObject({ propertyId: 32, Balance: '10000.00', uBalance: '12.5' });
  });

  it.each([
    ['missing', {}, undefined],
    ['null', { accountList: null }, undefined],
    ['a list', { accountList: [1, { a: 'b' }] }, [1, { a: 'b' }]],
  ])('keeps an accountList that is %s as received', (_, json, expected) => {
    expect(PropertyAccountModel.fromJson(json).accountList).toEqual(expected);
  });

  it('fails on an accountList that is not a list', () => {
    expect(() => PropertyAccountModel.fromJson({ accountList: { currency: 'USDT' } })).toThrow(TypeError);
  });

  it('writes the seven keys in declared order, a missing accountList as null', () => {
    // `toEqual` ignores key order, so the order is checked separately, against the order in which
    // `account` is written above.
    expect(Object.keys(PropertyAccountModel.fromJson(account).toJson())).toEqual(Object.keys(account));
    expect(PropertyAccountModel.fromJson(account).toJson()).toEqual(account);
    expect(PropertyAccountModel.fromJson({}).toJson()).toEqual({
      propertyName: '',
      totalBalance: '',
      frozenBalance: '',
      propertyId: 0,
      Balance: '',
      uBalance: '',
      accountList: null,
    });
  });

  it('becomes a ContractBalance holding only uBalance', () => {
    const balance = PropertyAccountModel.fromJson(account).toEntity();
    expect(balance.equals(new ContractBalance({ uBalance: '10000.00' }))).toBe(true);
    expect(String(balance)).toBe('ContractBalance(uBalance: 10000.00)');
  });

  it('compares its accountList element by element', () => {
    const a = PropertyAccountModel.fromJson(account);
    // Reading copies only the outer array, so without the clone both models would share the same
    // item object, and a comparison by reference would pass as well.
    expect(a.equals(PropertyAccountModel.fromJson(structuredClone(account)))).toBe(true);
    expect(a.hashCode).toBe(PropertyAccountModel.fromJson(structuredClone(account)).hashCode);
    expect(a.equals(PropertyAccountModel.fromJson({ ...account, accountList: [{ currency: 'BTC' }] }))).toBe(
      false,
    );
  });
});

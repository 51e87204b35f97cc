/*
 * Checks how raw JSON becomes the list and action responses. The list cases follow a card through
 * model and entity and show which values are tolerated and which fail the whole read. The action
 * cases only vary the shape of data.
 */
import { describe, expect, it } from 'vitest';
import { BankCard } from '../domain/bank-card';
import { BankCardActionResponse, BankCardListResponse } from './bank-card-responses';

const card = {
  bankNumber: '6222 0000 1111',
  payee: 'Ann Lee',
  uid: '8',
  swiftCode: 'BKCHCNBJ',
  bankName: 'Bank of Demo',
  bankAddress: 'Main St',
  paymentMethod: 0,
  id: 7,
};

describe('the card answers', () => {
  it('read a list of cards into the entities the screens show', () => {
    const answer = BankCardListResponse.fromJson({ status: 1, msg: 'ok', data: [card] });
    expect(answer.data.map((model) => model.toEntity())).toEqual([
      new BankCard({
        cardNumber: '6222 0000 1111',
        payee: 'Ann Lee',
        uid: '8',
        bankName: 'Bank of Demo',
        id: 7,
      }),
    ]);
    // The model writes back all eight fields, including the swiftCode, bankAddress and
    // paymentMethod that the entity leaves out.
    expect(answer.data[0]!.toJson()).toEqual(card);
  });

  it('read missing or malformed card values as "" and 0', () => {
    // The number 5 is converted to the text "5", while the id 'x' cannot be read as a number and
    // becomes 0; absent fields read as "".
    const [model] = BankCardListResponse.fromJson({ status: 1, msg: '', data: [{ id: 'x', payee: 5 }] }).data;
    expect(model!.toEntity()).toEqual(
      new BankCard({ cardNumber: '', payee: '5', uid: '', bankName: '', id: 0 }),
    );
  });

  it.each([
    { data: undefined, fails: 'missing' },
    { data: null, fails: 'null' },
    { data: { list: [card] }, fails: 'an object' },
    { data: [card, 3], fails: 'a list with a non-object' },
  ])('fail a card list whose data is $fails', ({ data }) => {
    expect(() => BankCardListResponse.fromJson({ status: 1, msg: '', data })).toThrow(TypeError);
  });

  // An empty object is enough, since its content is not read, but a list is refused even though
  // JavaScript calls it an object as well.
  it.each([
    { data: {}, reads: true },
    { data: null, reads: false },
    { data: 'done', reads: false },
    { data: [], reads: false },
  ])('read an action answer whose data is $data: $reads', ({ data, reads }) => {
    const read = () => BankCardActionResponse.fromJson({ status: 1, msg: 'ok', data });
    if (reads) expect(read().status).toBe(1);
    else expect(read).toThrow(TypeError);
  });
});

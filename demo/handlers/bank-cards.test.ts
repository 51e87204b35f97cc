/*
 * Drives the four bank card calls of the demo backend through real requests and checks both the
 * answer and the stored list afterwards. The small helpers each bind one path. A write goes
 * through `add`, `update` or `remove`, and `list` then shows whether the world changed. Several
 * cases expect exactly the two seeded cards although another test adds or deletes one, so they
 * depend on starting from a freshly seeded world.
 */
import { describe, expect, it } from 'vitest';
import { demoControl, installDemoServer } from '../node';
import { call, dataOf, demoToken, newVerifiedUser, refused } from './funds.test-support';

installDemoServer();

interface Card {
  bankNumber: string;
  payee: string;
  uid: string;
  swiftCode: string;
  bankName: string;
  bankAddress: string;
  paymentMethod: number;
  id: number;
}

const list = (token: string): Promise<Card[]> => dataOf('/api/user/bankList', { token });
const add = (token: string, query: Record<string, string>) => call('/api/user/addBank', { token, query });
const update = (token: string, query: Record<string, string>) =>
  call('/api/user/updateBank', { token, query });
const remove = (token: string, query: Record<string, string>) =>
  call('/api/user/deleteBank', { token, query });

const NEW_CARD = {
  bankName: 'Bay Credit',
  payee: 'Ann Lee',
  bankNumber: '5100 2000 3000 4000',
  paymentMethod: '0',
};

describe('/api/user/bankList', () => {
  it('lists the user’s own cards, oldest first, with every key the card model reads', async () => {
    const cards = await list(demoToken());
    const userId = demoControl.world.demoUser.userId;
    expect(cards.map((c) => [c.bankName, c.bankNumber, c.payee, c.uid])).toEqual([
      ['Northwind Bank', '6222 0210 0112 3456', 'Demo Trader', userId],
      ['Harbor Savings', '4000 1234 5678 9010', 'Demo Trader', userId],
    ]);
    // Comparing `Object.keys` with an array pins the key order and also fails on a missing or
    // additional key.
    expect(Object.keys(cards[0]!)).toEqual([
      'bankNumber',
      'payee',
      'uid',
      'swiftCode',
      'bankName',
      'bankAddress',
      'paymentMethod',
      'id',
    ]);
    // Ids are handed out in sequence, so the older card has the lower one.
    expect(cards[1]!.id).toBe(cards[0]!.id + 1);
    expect(await list(newVerifiedUser().token)).toEqual([]);
  });
});

describe('/api/user/addBank', () => {
  it('adds a card from the query parameters and answers it; the list then holds it', async () => {
    const token = demoToken();
    // The blanks at both ends must be trimmed, while `&`, `=` and `#` must survive. Left unescaped
    // in the URL, they would cut the name short at "Ann " and pass a stray `id` parameter.
    const answer = await add(token, { ...NEW_CARD, payee: '  Ann &id=7# Lee ' });
    expect(answer).toMatchObject({
      status: 1,
      data: {
        bankName: 'Bay Credit',
        payee: 'Ann &id=7# Lee',
        bankNumber: '5100 2000 3000 4000',
        paymentMethod: 0,
      },
    });
    // A new card goes to the end of the list, which keeps the oldest-first order.
    expect((await list(token)).at(-1)).toEqual(answer.data);
  });

  it.each<[string, Record<string, string>, string]>([
    ['an empty card holder', { ...NEW_CARD, payee: '' }, 'Please enter the card holder'],
    ['a card number of blanks', { ...NEW_CARD, bankNumber: '   ' }, 'Please enter the card number'],
    ['no bank name', { payee: 'Ann', bankNumber: '1', paymentMethod: '0' }, 'Please enter the bank name'],
    ['another payment method', { ...NEW_CARD, paymentMethod: '1' }, 'Unsupported payment method'],
  ])('refuses %s', async (_, query, message) => {
    const token = demoToken();
    expect(await add(token, query)).toEqual(refused(message));
    // A refused card must not be stored, so only the two seeded ones remain.
    expect(await list(token)).toHaveLength(2);
  });

  it('reads the query, not a body', async () => {
    const token = demoToken();
    // The body holds a complete card, yet the query is empty. The refusal names the card holder,
    // which also shows that this field is checked before the number and the bank name.
    expect(await call('/api/user/addBank', { token, json: NEW_CARD })).toEqual(
      refused('Please enter the card holder'),
    );
  });
});

describe('/api/user/updateBank and /api/user/deleteBank', () => {
  it('changes the card with that id', async () => {
    const token = demoToken();
    const [first, second] = await list(token);
    const answer = await update(token, {
      id: String(second!.id),
      bankName: 'Harbor Savings Co',
      bankNumber: '4000 0000 0000 0002',
      payee: 'D. Trader',
    });
    expect(answer).toMatchObject({ status: 1, data: { id: second!.id, bankName: 'Harbor Savings Co' } });
    // The changed card keeps its second place, and the first card is untouched.
    expect(await list(token)).toEqual([first, answer.data]);
  });

  it('deletes the card with that id, given the id alone', async () => {
    const token = demoToken();
    const [first, second] = await list(token);
    expect(await remove(token, { id: String(first!.id) })).toEqual({
      status: 1,
      msg: 'success',
      data: first,
    });
    expect(await list(token)).toEqual([second]);
    // Deleting is not repeatable: the same id is unknown the second time and is refused.
    expect(await remove(token, { id: String(first!.id) })).toEqual(refused('Bank card not found'));
  });

  it.each([
    ['no id', () => ({})],
    ['an id that is no number', () => ({ id: '12a' })],
    ['an unknown id', () => ({ id: '99' })],
  ])('refuses %s', async (_, id) => {
    const token = demoToken();
    // These fields are all valid, so the id is the only possible ground for refusing the update.
    const fields = { bankName: 'B', bankNumber: '1', payee: 'P' };
    expect(await update(token, { ...id(), ...fields })).toEqual(refused('Bank card not found'));
    expect(await remove(token, id())).toEqual(refused('Bank card not found'));
  });

  it('refuses to change or delete another user’s card and leaves it as it was', async () => {
    const [card] = await list(demoToken());
    const { token } = newVerifiedUser();
    const fields = { bankName: 'Mine now', bankNumber: '1', payee: 'P' };
    // The message is the same as for an unknown id, so the answer does not reveal that the card
    // exists under another user.
    expect(await update(token, { id: String(card!.id), ...fields })).toEqual(refused('Bank card not found'));
    expect(await remove(token, { id: String(card!.id) })).toEqual(refused('Bank card not found'));
    expect((await list(demoToken()))[0]).toEqual(card);
  });

  it('refuses an update with a blank field', async () => {
    const token = demoToken();
    const [card] = await list(token);
    // A single blank counts as empty. Id, bank name and number are valid, so only the holder can
    // cause the refusal.
    const query = { id: String(card!.id), bankName: 'B', bankNumber: '1', payee: ' ' };
    expect(await update(token, query)).toEqual(refused('Please enter the card holder'));
    expect((await list(token))[0]).toEqual(card);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreenOn } from '@/test/render-screen';
import { BankCard } from '../domain/bank-card';
import { BankCardModule } from '../module';
import { CardListPage } from './card-list-page';

/**
 * A page below is simulated, and the navigator records each push; `answer` then plays the form
 * closing with a result.
 */
const harness = installDataSourceHarness({
  navigator: () => new RecordingNavigator({ path: '/cardList', pageBelow: true }),
});

/**
 * A card as the backend sends it: `bankNumber` becomes the entity's `cardNumber`, and the id is
 * worked into it, so id 7 gives "6222 7".
 */
const model = (id: number, bankName: string, payee: string) => ({
  bankNumber: `6222 ${id}`,
  payee,
  uid: '8',
  swiftCode: '',
  bankName,
  bankAddress: '',
  paymentMethod: 0,
  id,
});
/**
 * Wraps the cards in a successful answer; no arguments make an empty list.
 */
const list = (...cards: object[]) => ({ status: 1, msg: 'success', data: cards });

beforeEach(async () => {
  await BankCardModule.register();
});
// Unmounts the page, so the role queries of the next test do not find this one's elements.
afterEach(() => cleanup());

/**
 * Looks inside the list only, which leaves out the "add" button, and gives an empty array when
 * there are no rows.
 */
const rows = () => within(screen.getByRole('list')).queryAllByRole('button');

describe('the card list', () => {
  it('shows each card’s bank and number, and keeps them when a reload fails', async () => {
    harness.answer('/api/user/bankList', list(model(1, 'Northwind', 'Ann'), model(2, 'Harbor', 'Ann')));
    const { navigator } = await act(async () => renderScreenOn(harness.app, <CardListPage />));
    // `textContent` joins the bank and number spans without a space: "Northwind" and "6222 1" read
    // as "Northwind6222 1".
    await waitFor(() =>
      expect(rows().map((row) => row.textContent)).toEqual(['Northwind6222 1', 'Harbor6222 2']),
    );

    // The second load gets null in place of a list, which has to count as a failure: read as no
    // cards, it would empty the page.
    harness.answer('/api/user/bankList', { status: 1, msg: '', data: null });
    fireEvent.click(screen.getByRole('button', { name: 'Add a bank card' }));
    await act(async () => navigator.answer('refresh'));
    await waitFor(() => expect(harness.seen).toHaveLength(2));
    // The request count rises before the answer is handled, so pending work is flushed before the
    // rows are checked.
    await act(async () => {});
    expect(rows()).toHaveLength(2);
    expect(harness.app.toastTexts()).toEqual([]);
  });

  it('opens a card with the card as the extra and its values encoded in the query, and reloads on "refresh"', async () => {
    // The payee holds `&`, `=` and `#`; put into the query unencoded, it would add a second `id`
    // and cut off the rest.
    harness.answer('/api/user/bankList', list(model(7, 'Bay & Co', 'Ann &id=9# Lee')));
    const { navigator } = await act(async () => renderScreenOn(harness.app, <CardListPage />));
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0]!);
    const [push] = navigator.pushes;
    const query = new URL(push!.location, 'https://app.test').searchParams;
    // Comparing all the entries also catches a stray or repeated parameter, which reading single
    // names could miss.
    expect([...query]).toEqual([
      ['id', '7'],
      ['cardNum', '6222 7'],
      ['bankName', 'Bay & Co'],
      ['payee', 'Ann &id=9# Lee'],
    ]);
    // The extra carries the whole entity, including the `uid` that the query leaves out.
    expect(push!.extra).toEqual(
      new BankCard({ id: 7, cardNumber: '6222 7', bankName: 'Bay & Co', payee: 'Ann &id=9# Lee', uid: '8' }),
    );
    // Opening the form alone does not reload; the second request comes only after "refresh".
    expect(harness.seen).toHaveLength(1);
    await act(async () => navigator.answer('refresh'));
    await waitFor(() => expect(harness.seen).toHaveLength(2));
  });

  it('does not reload when the form closes without "refresh"', async () => {
    harness.answer('/api/user/bankList', list());
    const { navigator } = await act(async () => renderScreenOn(harness.app, <CardListPage />));
    await waitFor(() => expect(harness.seen).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Add a bank card' }));
    expect(navigator.pushes).toEqual([{ location: '/addCard', extra: undefined }]);
    await act(async () => navigator.answer(undefined));
    // Gives an unwanted reload the chance to start, so that the count below would show it.
    await act(async () => {});
    expect(harness.seen).toHaveLength(1);
  });
});

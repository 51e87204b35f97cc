// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreenOn } from '@/test/render-screen';
import { BankCard } from '../domain/bank-card';
import { BankCardModule } from '../module';
import { AddCardPage } from './add-card-page';

const harness = installDataSourceHarness({
  // Its pops list records the values the page closes with; the tests read it to see whether and
  // how the page was left.
  navigator: () => new RecordingNavigator({ path: '/addCard', pageBelow: true }),
});
const ok = (data: object = {}) => ({ status: 1, msg: 'success', data });
const card = new BankCard({ id: 7, cardNumber: '6222 0210', payee: 'Ann', bankName: 'Northwind', uid: '8' });

beforeEach(async () => {
  // Registers the real data source, repository and use cases, so a tap on the page runs all the
  // way to a request that the harness records.
  await BankCardModule.register();
});
afterEach(() => cleanup());

/**
 * Without a card the page adds a new one; with a card it edits that one and offers the delete
 * button.
 */
function show(edited?: BankCard) {
  return renderScreenOn(harness.app, <AddCardPage card={edited} />, {
    route: '/addCard',
    namesBelow: ['cardList'],
  });
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const submit = () => screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;
/**
 * Sets the whole value in a single change event, so the text replaces what was in the field.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

function fill(payee: string, number: string, bank: string) {
  type('Card holder', payee);
  type('Card number', number);
  type('Bank name', bank);
}

/** Answers `path` only when the test lets it go, so the test can act while the request runs. */
function holdAnswer(path: string, body: object) {
  // The empty function only gives the variable a first value. A promise runs its callback at once,
  // so release is the real resolver before the handler is installed.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A handler added with use takes precedence over the earlier ones for the same path.
  harness.server.use(
    http.post(`${harness.base}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      // This handler has to record the request itself, in the shape the harness uses; slice(1)
      // removes the leading "?" from the search string.
      harness.seen.push({
        path: url.pathname,
        query: [...url.searchParams],
        search: url.search.slice(1),
        body: await request.text(),
      });
      // The wait comes after the recording, so a test can see the request in harness.seen while
      // its answer is still held back.
      await held;
      return HttpResponse.json(body);
    }),
  );
  // Letting go inside act flushes the React updates that follow at once; the reply may land later,
  // so tests still use waitFor afterwards.
  return () => act(async () => release());
}

describe('the submit button', () => {
  // A text of spaces or tabs counts as empty and keeps the button disabled, but spaces around a
  // real text do not.
  it.each([
    { texts: ['', '', ''], enabled: false },
    { texts: ['Ann', '6222', ''], enabled: false },
    { texts: ['Ann', '   ', 'Bay'], enabled: false },
    { texts: [' \t', '6222', 'Bay'], enabled: false },
    { texts: ['Ann', '6222', 'Bay'], enabled: true },
    { texts: [' Ann ', '6222 ', ' Bay'], enabled: true },
  ])('with the texts $texts is enabled: $enabled', async ({ texts, enabled }) => {
    await act(async () => show());
    fill(texts[0]!, texts[1]!, texts[2]!);
    expect(submit().disabled).toBe(!enabled);
  });
});

describe('adding a card', () => {
  it('sends the texts as typed and, after the success toast, closes with "refresh" 1.2 s later', async () => {
    // Set before the tap, since the reply must be in place when the request arrives.
    harness.answer('/api/user/addBank', ok());
    const { navigator } = await act(async () => show());
    fill(' Ann &id=7# Lee', '5100 2000', 'Bay Credit ');
    fireEvent.click(submit());
    await waitFor(() => expect(harness.app.toastLines()).toEqual(['info: Operation successful']));
    expect(harness.seen[0]!.query).toEqual([
      ['bankName', 'Bay Credit '],
      ['payee', ' Ann &id=7# Lee'],
      ['bankNumber', '5100 2000'],
      ['paymentMethod', '0'],
    ]);
    // Checked right after the toast appears: the page must still be open, which shows that closing
    // waits.
    expect(navigator.pops).toEqual([]);
    // waitFor gives up after one second by default, which is shorter than the 1.2 s delay, so it
    // gets two.
    await waitFor(() => expect(navigator.pops).toEqual(['refresh']), { timeout: 2000 });
  });

  it('after a status-0 refusal shows the server’s text and its own, keeps the texts and can send again', async () => {
    harness.answer('/api/user/addBank', { status: 0, msg: 'Please enter the bank name', data: null });
    await act(async () => show());
    fill('Ann', '6222', 'Bay');
    fireEvent.click(submit());
    // Two toasts for one refusal: the first is the server's text, shown by the network layer, the
    // second the fixed text of the use case's failure.
    await waitFor(() =>
      expect(harness.app.toastLines()).toEqual(['error: Please enter the bank name', 'error: 添加银行卡']),
    );
    expect([field('Card holder').value, field('Card number').value, field('Bank name').value]).toEqual([
      'Ann',
      '6222',
      'Bay',
    ]);
    // Later edits keep the failure without telling it again.
    type('Bank name', 'Bay Credit');
    expect(harness.app.toastTexts()).toHaveLength(2);
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    await waitFor(() => expect(harness.seen).toHaveLength(2));
    // The second attempt fails in the same way and adds two more toasts, 2 + 2 = 4.
    await waitFor(() => expect(harness.app.toastTexts()).toHaveLength(4));
  });

  it('shows the message of a status other than 0 and 1, and nothing for an empty one', async () => {
    // Status 2 passes the envelope check and arrives as a Success whose isSuccess is false, so one
    // toast appears instead of two. data has to be an object, or reading the answer would fail
    // first.
    harness.answer('/api/user/addBank', { status: 2, msg: 'Card limit reached', data: {} });
    const { navigator } = await act(async () => show());
    fill('Ann', '6222', 'Bay');
    fireEvent.click(submit());
    await waitFor(() => expect(harness.app.toastLines()).toEqual(['error: Card limit reached']));
    harness.answer('/api/user/addBank', { status: 2, msg: '', data: {} });
    fireEvent.click(submit());
    await waitFor(() => expect(harness.seen).toHaveLength(2));
    // Gives pending updates a turn, so that a toast for the empty message would have a chance to
    // appear before the next check.
    await act(async () => {});
    expect(harness.app.toastTexts()).toEqual(['Card limit reached']);
    expect(navigator.pops).toEqual([]);
  });

  it('under a slow answer ignores further taps and lands the outcome on what was typed meanwhile', async () => {
    // Held back so that the second tap and the edit below both happen while the request is
    // running.
    const release = holdAnswer('/api/user/addBank', { status: 2, msg: 'Try later', data: {} });
    await act(async () => show());
    fill('Ann', '6222', 'Bay');
    fireEvent.click(submit());
    // The request must have reached the handler before the busy state is checked and the answer
    // let go.
    await waitFor(() => expect(harness.seen).toHaveLength(1));
    expect(submit().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(submit());
    type('Card holder', 'Ann Lee');
    await release();
    await waitFor(() => expect(harness.app.toastTexts()).toEqual(['Try later']));
    // Counted after the outcome has landed, when a request from the second tap would have been
    // recorded too.
    expect(harness.seen).toHaveLength(1);
    // The outcome must not put back the text that was submitted, "Ann".
    expect(field('Card holder').value).toBe('Ann Lee');
    // The next request carries the text typed while the first one ran.
    harness.answer('/api/user/addBank', ok());
    fireEvent.click(submit());
    await waitFor(() => expect(harness.seen).toHaveLength(2));
    expect(harness.seen[1]!.query).toContainEqual(['payee', 'Ann Lee']);
  });
});

describe('editing a card', () => {
  it('starts from the card and sends its id with the changed texts', async () => {
    harness.answer('/api/user/updateBank', ok());
    await act(async () => show(card));
    expect([field('Card holder').value, field('Card number').value, field('Bank name').value]).toEqual([
      'Ann',
      '6222 0210',
      'Northwind',
    ]);
    // Only the holder is changed; the other two texts must go out as the card had them.
    type('Card holder', 'Ann &id=7# Lee');
    fireEvent.click(submit());
    await waitFor(() => expect(harness.seen).toHaveLength(1));
    // toMatchObject compares only the keys given here, so the recorded search string is left out.
    expect(harness.seen[0]).toMatchObject({
      path: '/walletClientTest/api/user/updateBank',
      query: [
        ['id', '7'],
        ['bankName', 'Northwind'],
        ['bankNumber', '6222 0210'],
        ['payee', 'Ann &id=7# Lee'],
      ],
      body: '',
    });
  });

  it('deletes after the confirmation, which closes at once, and sends the id alone', async () => {
    // The held answer keeps the delete running long enough to see the dialog close and the button
    // turn busy.
    const release = holdAnswer('/api/user/deleteBank', ok());
    const { navigator } = await act(async () => show(card));
    fireEvent.click(screen.getByRole('button', { name: 'Delete the bank card' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Are you sure you want to delete it?');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The answer has not been released yet, so the dialog closes without waiting for the server.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(harness.seen).toHaveLength(1));
    expect(harness.seen[0]!.query).toEqual([['id', '7']]);
    expect(screen.getByRole('button', { name: 'Delete the bank card' }).getAttribute('aria-busy')).toBe(
      'true',
    );
    // A submit while the delete runs is ignored.
    fireEvent.click(submit());
    await release();
    await waitFor(() => expect(harness.app.toastTexts()).toEqual(['Operation successful']));
    // Still one request after the delete has finished: the submit was dropped, not queued for
    // later.
    expect(harness.seen).toHaveLength(1);
    await waitFor(() => expect(navigator.pops).toEqual(['refresh']), { timeout: 2000 });
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await act(async () => show(card));
    fireEvent.click(screen.getByRole('button', { name: 'Delete the bank card' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Read once the dialog is gone, when the cancel has been handled.
    expect(harness.seen).toEqual([]);
  });
});

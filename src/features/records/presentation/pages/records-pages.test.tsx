// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { jaJP, translationProvider } from '@/core/l10n';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { renderScreenOn } from '@/test/render-screen';
import { RecordsModule } from '../../module';
import { OnRampRecordsPage } from './onramp-records-page';
import { RechargeRecordsPage, WithdrawRecordsPage } from './records-page';

/**
 * The tests compare `seen` with their own requests from the first one on, so they rely on it being
 * empty when each test starts.
 */
const harness = installDataSourceHarness();

// The data source loads its reading code with the first request; loading it here keeps that
// first transform out of the first test's time.
beforeAll(() => import('../../data/transactions-remote-data-source-impl'), 60_000);
// Registers the real data chain, so the tests run from the page down to the faked endpoint.
beforeEach(() => RecordsModule.register());
// Removes the rendered page, or the next test would count its rows as well.
afterEach(() => cleanup());

const paths = {
  recharge: '/api/recharge/rechargeList',
  withdraw: '/api/usershare/selectUserShareWithdraws',
  onRamp: '/api/recharge/orderList',
} as const;

/** Answers every page of `path` from `pages` (page n gets entry n − 1, later pages nothing). */
function answerPages(path: string, pages: readonly unknown[][], key: 'pageIndex' | 'page'): void {
  // Starts at 0, so a request that lacks `key` reads `pages[-1]`, which is undefined, and gets an
  // empty list. A page that sends the wrong key therefore shows no rows.
  let asked = 0;
  harness.answer(path, () => {
    // Relies on the harness recording a request before it asks for the answer, which makes the
    // last entry the current request.
    const body = JSON.parse(harness.seen.at(-1)!.body) as Record<string, number>;
    asked = body[key] ?? asked;
    return Response.json({ status: 1, msg: 'ok', data: { list: pages[asked - 1] ?? [] } });
  });
}

/**
 * How long a page may take to show its rows: the first request also loads the data source's code,
 * which takes a while on a busy machine.
 */
const loadTime = { timeout: 5000 };

/**
 * Compared as raw JSON text, so the key names and their order are checked too.
 */
const bodies = () => harness.seen.map((seen) => seen.body);

/**
 * Callers use the returned `app` to change the language and `unmount` to leave the page.
 */
function show(ui: ReactNode) {
  return renderScreenOn(harness.app, ui);
}

/** Scrolls the list; jsdom lays nothing out, so every scroll is near the end. */
function scrollList(rowTestId: string): void {
  // The first row's parent has to be the scrolling element itself. A wrapper put around the rows
  // would receive the event in its place.
  fireEvent.scroll(screen.getAllByTestId(rowTestId)[0]!.parentElement!);
}

describe('the records pages', () => {
  it('list the deposits, ask for page 2 near the end, and end with the common text', async () => {
    // Ten records fill a page of size 10, so the list has reason to ask for another. Record 0 is
    // dated 2025-06-10 with amount 100, the values checked below.
    const first = Array.from({ length: 10 }, (_, i) => ({
      currency: 'USDT',
      created: `2025-06-${String(10 + i)} 09:00`,
      num: 100 + i,
      status: 2,
    }));
    // The second page holds a single record, fewer than the page size, and so ends the list.
    answerPages(
      paths.recharge,
      [first, [{ currency: 'ETH', num: 0.5, status: 1, created: '2025-05-01 08:00' }]],
      'pageIndex',
    );
    show(<RechargeRecordsPage />);
    expect(screen.getByRole('heading', { name: 'Deposit records' })).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('record-row')).toHaveLength(10), loadTime);
    const row = within(screen.getAllByTestId('record-row')[0]!);
    expect(row.getByText('USDT')).toBeTruthy();
    expect(row.getByText('2025-06-10 09:00')).toBeTruthy();
    expect(row.getByText('100.0')).toBeTruthy();
    // The browser reports the colour as rgb: #4CAF50 is 76, 175, 80.
    expect(row.getByText('Successful').style.color).toBe('rgb(76, 175, 80)');
    // A full first page must not be announced as the end.
    expect(screen.queryByText('No more data')).toBeNull();

    scrollList('record-row');
    // Page 2 is appended to page 1: 10 + 1 rows.
    await waitFor(() => expect(screen.getAllByTestId('record-row')).toHaveLength(11), loadTime);
    const last = within(screen.getAllByTestId('record-row')[10]!);
    expect(last.getByText('0.5')).toBeTruthy();
    expect(last.getByText('Failed').style.color).toBe('rgb(244, 67, 54)');
    expect(screen.getByText('No more data')).toBeTruthy();
    expect(bodies()).toEqual(['{"pageIndex":1,"pageSize":10}', '{"pageIndex":2,"pageSize":10}']);
    // After the short page a further scroll must send nothing, so the count stays at two.
    scrollList('record-row');
    expect(harness.seen).toHaveLength(2);
  });

  it('shows each withdrawal status in its colour', async () => {
    // A, B and C carry "withdrawCoin", so codes 0, 1 and 2 read as under review, failed and
    // successful. D has only "money", where code 1 means processing and not failed.
    answerPages(
      paths.withdraw,
      [
        [
          { currency: 'A', withdrawCoin: 1, status: 0 },
          { currency: 'B', withdrawCoin: 1, status: 1 },
          { currency: 'C', withdrawCoin: 1, status: 2 },
          { currency: 'D', money: 1, status: 1 },
        ],
      ],
      'pageIndex',
    );
    show(<WithdrawRecordsPage />);
    expect(screen.getByRole('heading', { name: 'Withdrawal records' })).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('record-row')).toHaveLength(4), loadTime);
    // Finds the parts by position: the title is the first child of the row's first element, the
    // status the last child of its last. A change to the row's markup has to be matched here.
    const statuses = screen.getAllByTestId('record-row').map((row) => {
      const label = row.lastElementChild!.lastElementChild as HTMLElement;
      return `${row.firstElementChild!.firstElementChild!.textContent} ${label.textContent} ${label.style.color}`;
    });
    expect(statuses).toEqual([
      'A Under review rgb(255, 152, 0)',
      'B Failed rgb(244, 67, 54)',
      'C Successful rgb(76, 175, 80)',
      'D Processing rgb(33, 150, 243)',
    ]);
  });

  it('shows a page that cannot be read with its error, and retries page 1', async () => {
    // Counts the answers, so that the first is unreadable and the later ones are good.
    let answers = 0;
    // The first answer spells the status as the text "2". Deposits need a number there, unlike
    // withdrawals, whose status code may also be a text.
    harness.answer(paths.recharge, () =>
      Response.json(
        ++answers === 1
          ? { status: 1, data: { list: [{ currency: 'USDT', status: '2' }] } }
          : { status: 1, data: { list: [{ currency: 'USDT', status: 2 }] } },
      ),
    );
    show(<RechargeRecordsPage />);
    expect(
      await screen.findByText('TypeError: Expected a number for status, got string 2', {}, loadTime),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Successful', {}, loadTime)).toBeTruthy();
    // The retry asks for page 1 again; the failed attempt must not move the page number on.
    expect(bodies()).toEqual(['{"pageIndex":1,"pageSize":10}', '{"pageIndex":1,"pageSize":10}']);
  });

  it('is drawn afresh in the language the user picks, title and rows', async () => {
    answerPages(paths.withdraw, [[{ currency: 'USDT', withdrawCoin: 5, status: 2 }]], 'pageIndex');
    const { app } = show(<WithdrawRecordsPage />);
    expect(await screen.findByText('Successful', {}, loadTime)).toBeTruthy();
    // `act` lets the redraw finish before the title and the row are checked.
    await act(() => app.container.notifier(translationProvider).changeLanguage(jaJP));
    expect(screen.getByRole('heading', { name: '出金履歴' })).toBeTruthy();
    // This is the translated label, not the record's internal state text: with "withdrawCoin" and
    // code 2 that text is 提现成功, which an exact match on 成功 would not find.
    expect(screen.getByText('成功')).toBeTruthy();
  });

  it('starts again at page 1 when reopened', async () => {
    // Without a status the code reads as -1, which shows as under review; only the number of rows
    // matters here.
    const full = Array.from({ length: 10 }, () => ({ currency: 'USDT', withdrawCoin: 5 }));
    answerPages(paths.withdraw, [full, full], 'pageIndex');
    const first = show(<WithdrawRecordsPage />);
    await waitFor(() => expect(screen.getAllByTestId('record-row')).toHaveLength(10), loadTime);
    scrollList('record-row');
    await waitFor(() => expect(screen.getAllByTestId('record-row')).toHaveLength(20), loadTime);
    first.unmount();
    // Gives work queued by the unmount a turn before the page is mounted again.
    await act(() => Promise.resolve());
    show(<WithdrawRecordsPage />);
    await waitFor(() => expect(screen.getAllByTestId('record-row')).toHaveLength(10), loadTime);
    // The third request is the point: a list kept from the first visit would show 20 rows and ask
    // for nothing.
    expect(bodies().map((body) => JSON.parse(body).pageIndex)).toEqual([1, 2, 1]);
  });
});

describe('the OnRamp history', () => {
  const previousZone = process.env.TZ;
  beforeEach(() => {
    // Order times are shown in the device's zone, so the zone is fixed to make the expected texts
    // the same on every machine.
    process.env.TZ = 'Asia/Tokyo';
  });
  afterEach(() => {
    process.env.TZ = previousZone;
  });

  // `Date.UTC` counts months from 0, so 5 is June. 12:30 UTC is 21:30 in Tokyo, nine hours ahead,
  // which is the time the rows must show.
  const order = {
    id: 1,
    orderNo: 'OR20250615300001',
    paymentAmount: 100,
    receiveAmount: 99.43,
    currency: 'USD',
    targetCurrency: 'USDT',
    fee: 0,
    status: 2,
    paymentMethodName: 'Card',
    createTime: Date.UTC(2025, 5, 15, 12, 30),
    errorMsg: '',
  };

  it('shows each order in four lines, a fifth for its error, with the status in its colour', async () => {
    // The statuses cover a paid order (2), a closed one with an error message (4), and a code
    // outside 0 to 5 (7), which reads as unknown.
    answerPages(
      paths.onRamp,
      [
        [
          order,
          { ...order, id: 2, orderNo: 'OR2', status: 4, fee: 1.5, errorMsg: 'The payment time has expired' },
          { ...order, id: 3, orderNo: 'OR3', status: 7 },
        ],
      ],
      'page',
    );
    show(<OnRampRecordsPage />);
    expect(screen.getByRole('heading', { name: 'Purchase history' })).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('onramp-record-row')).toHaveLength(3), loadTime);
    // Joins the parts of each line with a bar. The arrow between the amounts has no text and so
    // leaves two bars in a row, and the empty label of the unknown status leaves a bar at the end
    // of its line.
    const lines = screen
      .getAllByTestId('onramp-record-row')
      .map((row) =>
        [...row.children].map((line) => [...line.childNodes].map((part) => part.textContent).join('|')),
      );
    expect(lines).toEqual([
      ['Order No. OR20250615300001', '100.0 USD||99.43 USDT', '2025-06-15 21:30|Card', 'Fee 0.0 USD|Paid'],
      [
        'Order No. OR2',
        '100.0 USD||99.43 USDT',
        '2025-06-15 21:30|Card',
        'Fee 1.5 USD|Closed',
        'The payment time has expired',
      ],
      ['Order No. OR3', '100.0 USD||99.43 USDT', '2025-06-15 21:30|Card', 'Fee 0.0 USD|'],
    ]);
    // The status is the last part of the fourth line, in rows with an error too, since the error
    // comes after it.
    const colours = screen
      .getAllByTestId('onramp-record-row')
      .map((row) => (row.children[3]!.lastElementChild as HTMLElement).style.color);
    // Green for paid, orange for closed and the grey #9E9E9E (158 three times) for unknown.
    expect(colours).toEqual(['rgb(76, 175, 80)', 'rgb(255, 152, 0)', 'rgb(158, 158, 158)']);
    // Three orders do not fill a page of ten, so no second request is sent.
    expect(bodies()).toEqual(['{"page":1,"pageSize":10}']);
  });

  it('asks for page 2 after a full page, and shows the common text for no orders', async () => {
    const full = Array.from({ length: 10 }, (_, i) => ({ ...order, id: i, orderNo: `OR${i}` }));
    // Only page 1 has entries, so page 2 is answered with an empty list, and that ends the
    // history.
    answerPages(paths.onRamp, [full], 'page');
    const view = show(<OnRampRecordsPage />);
    await waitFor(() => expect(screen.getAllByTestId('onramp-record-row')).toHaveLength(10), loadTime);
    scrollList('onramp-record-row');
    expect(await screen.findByText('No more data', {}, loadTime)).toBeTruthy();
    expect(bodies()).toEqual(['{"page":1,"pageSize":10}', '{"page":2,"pageSize":10}']);
    view.unmount();
    await act(() => Promise.resolve());

    // Replaces the earlier answer. An empty first page shows the text for no data, whereas an
    // empty later page shows the one for the end of the list.
    answerPages(paths.onRamp, [[]], 'page');
    show(<OnRampRecordsPage />);
    expect(await screen.findByText('No data available', {}, loadTime)).toBeTruthy();
  });
});

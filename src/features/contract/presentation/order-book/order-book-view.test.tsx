// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { OrderBook } from '../../domain/entities/order-book';
import { OrderBookLevel } from '../../domain/entities/order-book-level';
import { book } from './order-book.test-support';
import { OrderBookView, type OrderBookViewProps } from './order-book-view';

let app: TestApp;

// The view takes its data through props and reads no provider, so the app is built without the
// core services.
beforeEach(async () => {
  app = await createTestApp({ coreServices: false });
});
afterEach(cleanup);

/**
 * Nothing in this file resets these two spies. The count of one refresh tap further down holds
 * because no other test here taps that button.
 */
const onSide = vi.fn();
const onRefresh = vi.fn();

/**
 * Starts from an idle view without a book on the YES side; a test passes only what it changes, and
 * its props win because they are spread last.
 */
function show(props: Partial<OrderBookViewProps>) {
  return renderScreenOn(
    app,
    <OrderBookView
      orderBook={undefined}
      isLoading={false}
      error={undefined}
      showYes
      onSide={onSide}
      onRefresh={onRefresh}
      {...props}
    />,
  );
}

/** The cells of each row of one side, top to bottom. */
function rows(side: 'asks' | 'bids'): string[][] {
  // Each row gives four texts in the order label, price, size, total; a row without a badge has ''
  // first. A side with no levels gives an empty list instead of throwing.
  return within(screen.getByTestId(`order-book-${side}`))
    .queryAllByTestId('order-book-row')
    .map((row) => [...row.children].map((cell) => cell.textContent ?? ''));
}

describe('OrderBookView rows', () => {
  // An empty totalFormatted makes the total price times size, 0.45 × 100 = $45.00, while a given
  // one such as 44.99 is shown unchanged. The third case pins rounding: 3.005 is stored slightly
  // below the half, where a plain toFixed(2) gives 3.00, yet 3.01 is expected.
  it.each([
    [{ price: 0.45, size: 100, totalFormatted: '' }, ['45.0¢', '100.00', '$45.00']],
    [{ price: 0.45, size: 100, totalFormatted: '44.99' }, ['45.0¢', '100.00', '$44.99']],
    [{ price: 0.1235, size: 3.005, totalFormatted: '' }, ['12.4¢', '3.01', '$0.37']],
    [{ price: 0, size: 0, totalFormatted: '' }, ['0.0¢', '0.00', '$0.00']],
  ])('writes %o as %o', (level, cells) => {
    const asks = [new OrderBookLevel({ ...level, total: 0 })];
    show({ orderBook: new OrderBook({ market: 'm', asks, bids: [], lastTradePrice: 0, tickSize: 0.001 }) });
    // The first cell is dropped because a single ask is also the last one and so carries the
    // "Asks" badge.
    expect(rows('asks')[0]?.slice(1)).toEqual(cells);
  });

  it('draws asks in answer order gathered at the bottom with "Asks" on the last, bids with "Bids" on the first', () => {
    show({
      orderBook: book('m', {
        asks: [
          [0.63, 1],
          [0.61, 2],
          [0.62, 3],
        ],
        bids: [
          [0.58, 4],
          [0.6, 5],
          [0.59, 6],
        ],
        last: 0.52,
      }),
    });
    // The prices are deliberately unsorted: the view must keep the given order and place the badge
    // by position, not by best price.
    expect(rows('asks').map(([label, price]) => `${label}|${price}`)).toEqual([
      '|63.0¢',
      '|61.0¢',
      'Asks|62.0¢',
    ]);
    expect(rows('bids').map(([label, price]) => `${label}|${price}`)).toEqual([
      'Bids|58.0¢',
      '|60.0¢',
      '|59.0¢',
    ]);
    // Lowest ask 0.61 minus highest bid 0.60.
    expect(screen.getByText('Last: 52.0¢')).toBeTruthy();
    // Both best prices sit in the middle of their lists. Taking the two rows beside the middle
    // line instead would give 0.62 − 0.58, a spread of 4.0¢.
    expect(screen.getByText('Spread: 1.0¢')).toBeTruthy();
  });

  // A spread needs a best price on both sides, so one empty side is enough to leave it out; the
  // last price is still shown.
  it.each([
    ['no book', undefined],
    ['only asks', book('m', { asks: [[0.5, 1]] })],
    ['only bids', book('m', { bids: [[0.5, 1]] })],
  ])('shows no spread with %s', (_, orderBook) => {
    show({ orderBook });
    expect(screen.queryByText(/^Spread:/)).toBeNull();
    expect(screen.getByText(/^Last: /)).toBeTruthy();
  });

  it('shows the empty book without a book: no asks, no bids, last 0.0¢', () => {
    show({});
    expect(screen.getByText('No asks')).toBeTruthy();
    expect(screen.getByText('No bids')).toBeTruthy();
    expect(screen.getByText('Last: 0.0¢')).toBeTruthy();
  });
});

describe('OrderBookView states and taps', () => {
  it('is only "noKlineData" after a failure without a book, and keeps a held book after a failure', () => {
    show({ error: 'OrderBook数据为空' });
    expect(screen.getByText('No markets to show')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Both renders share one document, so the first must be removed or its "No markets to show"
    // text would still be found below.
    cleanup();
    show({ error: 'Server error', orderBook: book('m', { asks: [[0.5, 1]] }) });
    expect(screen.queryByText('No markets to show')).toBeNull();
    expect(rows('asks')).toHaveLength(1);
  });

  it('marks the shown side, names it in the column header and hands taps on', () => {
    show({ showYes: false });
    expect(screen.getByRole('button', { name: 'Buy No', pressed: true })).toBeTruthy();
    // The column header is the upper-case form of the button text, so this exact match finds the
    // header and not the "Buy No" button.
    expect(screen.getByText('BUY NO')).toBeTruthy();
    expect(screen.getByText('PRICE')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Buy Yes' }));
    expect(onSide).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows a progress circle in place of the refresh button while loading', () => {
    show({ isLoading: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'refresh' })).toBeNull();
    // Without circleWhileEmpty the frame of the book stays, with its empty texts, and only the
    // refresh button gives way.
    expect(screen.getByText('No asks')).toBeTruthy();
  });

  it('is one progress circle while loading without a book when the card asks for it', () => {
    // The same loading state with circleWhileEmpty set replaces everything, side buttons included.
    show({ isLoading: true, circleWhileEmpty: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

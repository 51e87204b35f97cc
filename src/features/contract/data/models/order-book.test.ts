/*
 * Feeds hand-written JSON through `OrderBook.fromJson` and `OrderBookResponse.fromJson`, then
 * checks the values read, the keys written back and the inputs that must be refused. The book
 * cases cover conversion, defaults, frozen lists and equality by value; the response cases add the
 * status, msg and data wrapper around the same book. Lenience stops at structure: a scalar of the
 * wrong kind is converted, while a list or object of the wrong shape throws a `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { OrderBook } from '../../domain/entities/order-book';
import { OrderBookLevel } from '../../domain/entities/order-book-level';
import { OrderBookResponse } from './order-book-response';

describe('OrderBook reading and writing', () => {
  it('reads a full book with its levels in the answer order and writes the same keys back', () => {
    const json = {
      market: 'm-1',
      bids: [
        { price: 0.5, size: 10, total: 5, totalFormatted: '5.00' },
        { price: 0.52, size: 3, total: 1.56, totalFormatted: '1.56' },
      ],
      asks: [{ price: '0.6', size: '7', total: 4.2, totalFormatted: 4.2 }],
      lastTradePrice: 0.55,
      tickSize: 0.01,
    };
    const book = OrderBook.fromJson(json);
    // The bids arrive lowest first, so a highest-first sort during the read would turn this into
    // 0.52, 0.5 and fail.
    expect(book.bids.map((level) => level.price)).toEqual([0.5, 0.52]);
    // The ask mixes kinds on purpose: the texts '0.6' and '7' become numbers, and the number 4.2
    // becomes the text '4.2'.
    expect(book.asks[0]).toEqual(
      new OrderBookLevel({ price: 0.6, size: 7, total: 4.2, totalFormatted: '4.2' }),
    );
    const written = book.toJson();
    expect(Object.keys(written)).toEqual(['market', 'bids', 'asks', 'lastTradePrice', 'tickSize']);
    expect(Object.keys((written.bids as object[])[0]!)).toEqual(['price', 'size', 'total', 'totalFormatted']);
    expect(OrderBook.fromJson(written).equals(book)).toBe(true);
  });

  it('reads missing fields as their defaults: tickSize 0.001, a level without total 0 and no total text', () => {
    const book = OrderBook.fromJson({ asks: [{ price: 0.45, size: 100 }] });
    expect(book).toMatchObject({ market: '', bids: [], lastTradePrice: 0, tickSize: 0.001 });
    expect(book.asks[0]).toMatchObject({ price: 0.45, size: 100, total: 0, totalFormatted: '' });
    // Null counts as missing and takes the default, but a 0 that was sent stays 0, so the default
    // must not be applied to every falsy value.
    expect(OrderBook.fromJson({ tickSize: null }).tickSize).toBe(0.001);
    expect(OrderBook.fromJson({ tickSize: 0 }).tickSize).toBe(0);
  });

  it('hands out read-only level lists and compares by value', () => {
    const a = OrderBook.fromJson({ bids: [{ price: 0.1, size: 1 }] });
    // The cast only gets past the compile-time `readonly`; the `TypeError` comes from pushing to
    // an array that is frozen at run time.
    expect(() => (a.bids as OrderBookLevel[]).push(a.bids[0]!)).toThrow(TypeError);
    const b = OrderBook.fromJson({ bids: [{ price: 0.1, size: 1 }] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(OrderBook.fromJson({ bids: [{ price: 0.1, size: 2 }] }))).toBe(false);
    expect(a.toString()).toMatch(/^OrderBook\(market: , bids: \[OrderBookLevel\(price: 0\.1, /);
  });

  it.each([
    ['bids that is not a list', { bids: {} }],
    ['an ask that is not an object', { asks: [1] }],
  ])('fails the read for %s', (_, json) => {
    // An `{}` in place of the list and a 1 in place of a level both stop the whole read; neither
    // is skipped or read as empty.
    expect(() => OrderBook.fromJson(json)).toThrow(TypeError);
  });
});

describe('OrderBookResponse', () => {
  it.each([
    ['no data', { status: 1, msg: 'ok' }, undefined],
    ['null data', { status: '1', msg: null, data: null }, undefined],
    ['a book', { status: 1, data: { market: 'x' } }, 'x'],
  ])('reads %s', (_, json, market) => {
    const response = OrderBookResponse.fromJson(json);
    expect(response.status).toBe(1);
    expect(response.data?.market).toBe(market);
  });

  it('fails on data that is not an object and writes status, msg and data', () => {
    // An array is also an object to `typeof`, so this case pins that a list is refused as `data`.
    expect(() => OrderBookResponse.fromJson({ status: 1, data: [] })).toThrow(TypeError);
    const written = OrderBookResponse.fromJson({ status: 1, msg: 'ok', data: { market: 'x' } }).toJson();
    expect(Object.keys(written)).toEqual(['status', 'msg', 'data']);
    expect(written.data).toMatchObject({ market: 'x', tickSize: 0.001 });
  });
});

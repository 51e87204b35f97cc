/*
 * Checks how the order sheet's texts and choices become request bodies, starting with the amount
 * and price parsers and going on to the submission request built from them. One shared product and
 * one shared choice serve as the base, and cases spread their changes over it. The last group pins
 * the direction and tab codes and the paging cursor, which the list and product requests depend
 * on.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo } from '@/core/util';
import { TradeType } from '@/features/contract';
import { ContractPackage, ContractProduct } from './contract-product';
import { ContractProductRequest } from './contract-product-request';
import { parseAmountText, parseLastingPrice } from './order-amounts';
import { OrderType, orderTypeState } from './order-type';
import { SubmitOrderRequest } from './submit-order-request';

/**
 * The spaces around the price are deliberate input: the request built from this product must still
 * carry 101.5.
 */
const product = new ContractProduct({
  balance: '10',
  lastingPrice: ' 101.5 ',
  moneyList: ['100'],
  packages: [new ContractPackage({ yield: '80%', id: 7, endTime: 60 })],
});

describe('amount and price texts', () => {
  // Dollar signs go wherever they stand, so "$250$" is 250, but a comma is not read as a decimal
  // point: "12,5" is no number and gives 0, as do "NaN" and "Infinity".
  it.each([
    ['$ 250', 250],
    ['250', 250],
    ['$250$', 250],
    [' 12.5 ', 12.5],
    ['', 0],
    ['$', 0],
    ['12,5', 0],
    ['1.2.3', 0],
    ['abc', 0],
    ['NaN', 0],
    ['Infinity', 0],
  ])('parseAmountText(%j) is %d', (text, amount) => {
    expect(parseAmountText(text)).toBe(amount);
  });

  // Unlike the amount, the price does not have its dollar sign dropped, so "$5" gives 0 here.
  it.each([
    [' 101.5 ', 101.5],
    ['12,5', 0],
    ['', 0],
    ['$5', 0],
  ])('parseLastingPrice of a product priced %j is %d', (lastingPrice, price) => {
    expect(parseLastingPrice({ lastingPrice })).toBe(price);
  });

  it('gives 0 without a product', () => {
    expect(parseLastingPrice(undefined)).toBe(0);
  });
});

describe('SubmitOrderRequest.fromSheet', () => {
  const choice = {
    product,
    packageIndex: 0,
    amountText: '$ 100',
    symbol: 'BTCUSDT',
    direction: TradeType.sell,
  };

  it('takes the price, the amount, the chosen package and the direction code', () => {
    expect(SubmitOrderRequest.fromSheet(choice).toJson()).toEqual({
      newPrice: 101.5,
      orderAmount: 100,
      packageId: 7,
      symbol: 'BTCUSDT',
      upAndDown: 1,
    });
    expect(SubmitOrderRequest.fromSheet({ ...choice, direction: TradeType.buy }).upAndDown).toBe(0);
  });

  // The price and the package are resolved separately: an index of 1 with a single package loses
  // the id but keeps 101.5, and only a missing product brings the price to 0 as well.
  it.each([
    { case: 'an index past the packages', changes: { packageIndex: 1 }, newPrice: 101.5 },
    {
      case: 'no packages',
      changes: { product: new ContractProduct({ ...product, packages: [] }) },
      newPrice: 101.5,
    },
    { case: 'no product', changes: { product: undefined }, newPrice: 0 },
  ])('sends package -1 for $case', ({ changes, newPrice }) => {
    const request = SubmitOrderRequest.fromSheet({ ...choice, ...changes });
    expect(request.packageId).toBe(-1);
    expect(request.newPrice).toBe(newPrice);
  });

  it('prints the log form with doubles keeping ".0"', () => {
    const request = new SubmitOrderRequest({
      newPrice: 2,
      orderAmount: 100,
      packageId: -1,
      symbol: 'X',
      upAndDown: 0,
    });
    expect(String(request)).toBe('newPrice: 2.0 orderAmount: 100.0 packageId:-1 symbol:X upAndDown:0');
    // The plain values from toJson serve as constructor input again, with the later newPrice
    // replacing the first; a number with a fraction prints unchanged.
    expect(String(new SubmitOrderRequest({ ...request.toJson(), newPrice: 0.25 }))).toMatch(
      /^newPrice: 0\.25 /,
    );
  });
});

describe('enumerations and the paging cursor', () => {
  it('print as type and member and code the direction by position', () => {
    expect(String(TradeType.buy)).toBe('TradeType.buy');
    expect(String(TradeType.sell)).toBe('TradeType.sell');
    expect(ContractProductRequest.of(TradeType.buy, 'A').toJson()).toEqual({ type: 0, symbol: 'A' });
    expect(ContractProductRequest.of(TradeType.sell, 'A').toJson()).toEqual({ type: 1, symbol: 'A' });
  });

  it('print the list tabs and send them as state codes', () => {
    expect(OrderType.values.map(String)).toEqual(['OrderType.pending', 'OrderType.settlement']);
    // The code is the member's position in the enumeration, so reordering the members would change
    // what is sent.
    expect(OrderType.values.map(orderTypeState)).toEqual([0, 1]);
  });

  it('starts the cursor at page 1 and always moves it with a page size of 20', () => {
    expect(PageInfo.initial).toMatchObject({ page: 1, pageSize: 20, hasMore: true });
    // The cursor's own page size of 50 is not carried over; moving to page 5 resets it to 20.
    expect(new PageInfo({ page: 4, pageSize: 50, hasMore: true }).withPage(5, false)).toMatchObject({
      page: 5,
      pageSize: 20,
      hasMore: false,
    });
  });
});

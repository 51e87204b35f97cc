/*
 * Pins which faults in order JSON are tolerated and which fail the whole answer. Scalar fields are
 * lenient and turn a missing or unreadable value into '' or 0, while list elements, the product's
 * two lists and the product answer's `data` are strict and throw. The cases pass raw objects to
 * `fromJson` and inspect the model directly or through `toJson` and `toEntity`, with no network
 * call.
 */
import { describe, expect, it } from 'vitest';
import { ContractProductResponse, OrderListResponse, OrderRecordResponse } from '../order-responses';
import { ContractProductModel } from './contract-product-model';
import { OrderRecordModel } from './order-record-model';

/**
 * The order in which `toJson` must write the keys; `createTimestamp` stands after `orderTime`
 * because the model moves it there from its place in the entity. A field added to the record needs
 * its key here at the same position.
 */
const wireKeys = [
  'nowAmount',
  'orderType',
  'goodsAmount',
  'createTime',
  'upAndDown',
  'upAndDownColor',
  'title',
  'profiAndLossColor',
  'orderTime',
  'createTimestamp',
  'yield',
  'periods',
  'orderAmount',
  'endTime',
  'endAmount',
  'profiAndLoss',
  'packageTime',
  'orderId',
  'state',
  'imgUrl',
  'outcome',
  'shares',
  'currentValue',
  'fee',
];

describe('OrderRecordModel', () => {
  // A fraction is cut, not rounded: 59.9 gives 59, where rounding would give 60. A text that is no
  // number gives 0 instead of an error.
  it.each([
    {
      case: 'a numeric-text createTimestamp',
      json: { createTimestamp: '1700000000123' },
      key: 'createTimestamp',
      value: 1700000000123,
    },
    { case: 'a fractional packageTime', json: { packageTime: 59.9 }, key: 'packageTime', value: 59 },
    { case: 'an unreadable state', json: { state: 'open' }, key: 'state', value: 0 },
    { case: 'a numeric orderId', json: { orderId: 42 }, key: 'orderId', value: '42' },
    { case: 'a null title', json: { title: null }, key: 'title', value: '' },
  ])('reads $case', ({ json, key, value }) => {
    expect(OrderRecordModel.fromJson(json).toJson()[key]).toBe(value);
  });

  it('reads an empty object as empty texts and zeros and writes the 24 keys in order', () => {
    const json = OrderRecordModel.fromJson({}).toJson();
    // Comparing the key arrays checks their order, which a comparison of the objects would ignore.
    expect(Object.keys(json)).toEqual(wireKeys);
    expect(json).toMatchObject({ packageTime: 0, createTimestamp: 0, state: 0, orderTime: 0 });
    for (const key of ['fee', 'shares', 'currentValue', 'imgUrl', 'outcome']) expect(json[key]).toBe('');
  });

  it('hands every field unchanged to its entity', () => {
    // Every third key gets its index as a number, the others a text: index 3 gives 3, index 8
    // gives 't8'. Some kinds do not fit their field (`orderTime` gets 't8' and reads as 0), so the
    // entity is compared with the model's values below, not with `source`.
    const source = Object.fromEntries(wireKeys.map((key, i) => [key, i % 3 === 0 ? i : `t${i}`]));
    const model = OrderRecordModel.fromJson(source);
    const entity = model.toEntity();
    for (const [key, value] of Object.entries(model.toJson()))
      expect(entity[key as keyof typeof entity]).toBe(value);
  });
});

describe('order envelopes', () => {
  it.each([
    { case: 'data null', body: { status: 1, msg: '', data: null } },
    { case: 'no data', body: { status: 1 } },
    { case: 'data without list', body: { status: 1, data: { pageIndex: 1 } } },
    { case: 'list null', body: { status: 1, data: { list: null } } },
  ])('a list answer with $case has no orders', ({ body }) => {
    // The same fallback as in the repository's `getOrderList`, so all four bodies end there as an
    // empty list, not as an error.
    expect(OrderListResponse.fromJson(body).data?.list ?? []).toEqual([]);
  });

  it('reads the page keys leniently and its orders in the answer order', () => {
    const answer = OrderListResponse.fromJson({
      status: '1',
      msg: null,
      data: {
        state: 1,
        pageIndex: '2',
        pageSize: 20,
        totalPage: 3,
        list: [{ orderId: 'b' }, { orderId: 'a' }],
      },
    });
    expect(answer.status).toBe(1);
    expect(answer.msg).toBe('');
    // 'b' before 'a' would fail if the orders were sorted by id on the way.
    expect(answer.data?.list?.map((m) => m.toEntity().orderId)).toEqual(['b', 'a']);
    expect(answer.toJson().data).toMatchObject({ state: 1, pageIndex: 2, pageSize: 20, totalPage: 3 });
  });

  // One bad element is not skipped: in the first case the readable order 'a' is lost with it.
  it.each([
    {
      case: 'a list element that is no object',
      data: { list: [{ orderId: 'a' }, 'b'] },
      error: /list item, got string/,
    },
    { case: 'a list that is no list', data: { list: {} }, error: /list for list, got object/ },
    { case: 'data that is no object', data: [], error: /object for data, got list/ },
  ])('a list answer with $case fails as a whole', ({ data, error }) => {
    expect(() => OrderListResponse.fromJson({ status: 1, data })).toThrow(error);
  });

  it('reads the order answer: an order, none, or a failure for data of another kind', () => {
    expect(OrderRecordResponse.fromJson({ status: 1, data: { orderId: 'x' } }).data?.toEntity().orderId).toBe(
      'x',
    );
    // A reply without an order is valid and leaves `data` undefined, which lets the repository
    // show `msg` when a submission gives no order.
    expect(OrderRecordResponse.fromJson({ status: 1, msg: 'No order' }).data).toBeUndefined();
    expect(() => OrderRecordResponse.fromJson({ status: 1, data: 'x' })).toThrow(TypeError);
  });
});

/**
 * Sound lists around scalars of mixed kinds, such as a number for the text `balance`. The failure
 * cases spread this object and change one key, so it must stay readable itself, or they would
 * throw for another reason.
 */
const productJson = {
  color: '3',
  symbol: 'BTCUSDT',
  balance: 12.5,
  lastingPrice: '101.5',
  moneyList: ['100', '200'],
  packages: [
    { id: 7, yield: '80%', endTime: 60, remark: null },
    { id: '8', yield: 85, endTime: 120.9 },
  ],
};

describe('ContractProductModel', () => {
  it('maps to the entity with the lists in the server order', () => {
    const product = ContractProductModel.fromJson(productJson).toEntity();
    expect(product.balance).toBe('12.5');
    expect(product.lastingPrice).toBe('101.5');
    expect(product.moneyList).toEqual(['100', '200']);
    // The second package shows the conversions: id '8' becomes 8, yield 85 becomes '85' and
    // endTime 120.9 becomes 120.
    expect(product.packages.map((p) => [p.id, p.yield, p.endTime])).toEqual([
      [7, '80%', 60],
      [8, '85', 120],
    ]);
    // The model's reader freezes the list it builds, and the entity's list must be frozen too.
    expect(Object.isFrozen(product.moneyList)).toBe(true);
  });

  it("writes its keys and its packages' keys in order and reads an empty moneyList", () => {
    // Both lists are given although empty, because leaving either out would throw; the nine
    // scalars may be missing.
    const model = ContractProductModel.fromJson({ moneyList: [], packages: [] });
    expect(Object.keys(model.toJson())).toEqual([
      'color',
      'color1',
      'color2',
      'symbol',
      'orderType',
      'balance',
      'symbolPrice',
      'upDown',
      'lastingPrice',
      'moneyList',
      'packages',
    ]);
    const [first] = ContractProductModel.fromJson(productJson).toJson().packages as object[];
    // The absent times come out as 0 and the null remark as '', so writing does not restore the
    // JSON that was read.
    expect(first).toEqual({ createTime: 0, yield: '80%', updateTime: 0, remark: '', id: 7, endTime: 60 });
    expect(Object.keys(first!)).toEqual(['createTime', 'yield', 'updateTime', 'remark', 'id', 'endTime']);
  });

  // Amounts are not converted: 200 inside `moneyList` throws, although the scalar `balance` turns
  // 12.5 into '12.5'.
  it.each([
    {
      case: 'moneyList holding a number',
      changes: { moneyList: ['100', 200] },
      error: /text for moneyList item, got number/,
    },
    { case: 'no moneyList', changes: { moneyList: undefined }, error: /list for moneyList, got undefined/ },
    { case: 'moneyList null', changes: { moneyList: null }, error: /list for moneyList, got null/ },
    { case: 'packages null', changes: { packages: null }, error: /list for packages, got null/ },
    { case: 'packages an object', changes: { packages: {} }, error: /list for packages, got object/ },
    { case: 'a package that is no object', changes: { packages: [1] }, error: /packages item, got number/ },
  ])('fails the whole read for $case', ({ changes, error }) => {
    // `changes` is spread last so that it wins; an undefined value replaces the good list and
    // reads like a missing key.
    expect(() => ContractProductModel.fromJson({ ...productJson, ...changes })).toThrow(error);
  });

  // Stricter than the order answers, where missing or null `data` is accepted: a product answer
  // must carry its product.
  it.each([
    { case: 'no data', body: { status: 1 } },
    { case: 'data null', body: { status: 1, data: null } },
    { case: 'data a list', body: { status: 1, data: [] } },
  ])('fails the product answer with $case', ({ body }) => {
    expect(() => ContractProductResponse.fromJson(body)).toThrow(/object for data/);
  });
});

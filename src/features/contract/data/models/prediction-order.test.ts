/*
 * Runs `createOrder` of the remote data source against a mocked HTTP endpoint, then reads and
 * writes the order model directly. Each request case first sets the reply with `answer`, then
 * places an order, and finally looks at the returned result, the raw bodies sent and the toasts
 * shown. Those two recordings are shared by the cases and start empty before each one. Failures
 * are expected as text inside the result, not as thrown errors.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { PredictionOrder } from '../../domain/entities/prediction-order';
import { PredictionOrderRequest } from '../../domain/entities/prediction-order-request';
import { ContractRemoteDataSourceImpl } from '../contract-remote-data-source';
import { PredictionOrderResponse } from './prediction-order-response';

const harness = installDataSourceHarness({
  // `toasts` is declared further down and looked up only when a toast is raised, so each message
  // lands in the array that `beforeEach` made for the running test.
  onToast: (request) => toasts.push(`${request.kind}: ${request.message}`),
});
let toasts: string[];
let bodies: string[];
let source: ContractRemoteDataSourceImpl;

/**
 * Must be called before the order is placed, since it registers the handler that replies. `init`
 * sets the HTTP status; without it the reply is a 200, whatever `status` the body holds.
 */
function answer(body: unknown, init?: ResponseInit): void {
  harness.server.use(
    http.post(`${harness.base}/api/purchase/createOrder`, async ({ request }) => {
      // The body is kept as raw text because parsing it would lose what the first test compares:
      // the key order and the exact spelling of the amount.
      bodies.push(await request.text());
      return HttpResponse.json(body as object, init);
    }),
  );
}

beforeEach(() => {
  toasts = [];
  bodies = [];
  source = new ContractRemoteDataSourceImpl(harness.api);
});

/**
 * The keys stand in the declared order of the order's fields; the last test compares JSON text, so
 * moving a key here would break it.
 */
const placed = {
  orderId: 'po-1',
  side: 'BUY',
  outcome: 'YES',
  price: 0.62,
  size: 16.12,
  orderAmount: 10,
  expectedIncome: 16.12,
  fee: 0.1,
  feeRate: 0.01,
  actualIncome: 16.02,
  orderType: 'FAK',
  status: 'FILLED',
};

describe('createOrder', () => {
  // A whole amount keeps one decimal, 10 → "10.0", and 100000000 is written out in full with ".0"
  // and no exponent. `isBuyYes` changes only the outcome; the side stays BUY.
  it.each([
    { amount: 10, isBuyYes: true, text: '10.0', outcome: 'YES' },
    { amount: 12.5, isBuyYes: false, text: '12.5', outcome: 'NO' },
    { amount: 1.14, isBuyYes: true, text: '1.14', outcome: 'YES' },
    { amount: 100000000, isBuyYes: true, text: '100000000.0', outcome: 'YES' },
  ])('posts $amount as "$text" with the keys in order', async ({ amount, isBuyYes, text, outcome }) => {
    answer({ status: 1, msg: 'ok', data: placed });
    const result = await source.createOrder(
      PredictionOrderRequest.buy({ marketId: 'm-7', isBuyYes, amount }),
    );
    expect(bodies).toEqual([
      `{"marketId":"m-7","side":"BUY","outcome":"${outcome}","amount":"${text}","orderType":"FAK"}`,
    ]);
    expect(result.dataOrNull?.equals(PredictionOrder.fromJson(placed))).toBe(true);
    expect(toasts).toEqual([]);
  });

  // Status 1 is not enough for success: without an order in `data` the result fails with its own
  // message. Status 2 fails even when `data` holds an order, and an empty or missing msg gives way
  // to the fixed text. The text "1" is read as 1, which is why that row ends in the message for
  // empty data.
  it.each([
    { case: 'status 1 without data', body: { status: 1, msg: 'ok' }, message: '下单返回数据为空' },
    { case: 'status 1 with data null', body: { status: 1, data: null }, message: '下单返回数据为空' },
    { case: 'status 2 with an empty msg', body: { status: 2, msg: '', data: placed }, message: '下单失败' },
    { case: 'status 2 without msg', body: { status: 2 }, message: '下单失败' },
    { case: 'status 2 with a msg', body: { status: 2, msg: 'Market closed' }, message: 'Market closed' },
    { case: 'status as text "1" without data', body: { status: '1' }, message: '下单返回数据为空' },
  ])('fails for $case with "$message" and no toast', async ({ body, message }) => {
    answer(body);
    const result = await source.createOrder(
      PredictionOrderRequest.buy({ marketId: 'm', isBuyYes: true, amount: 5 }),
    );
    expect(result.failureMessage).toBe(message);
    expect(toasts).toEqual([]);
  });

  // Status 0 differs from status 2 above: the message is toasted once and also returned, so a
  // caller that toasted the failure again would show it twice.
  it('fails with the server message after the envelope check toasted it (status 0)', async () => {
    answer({ status: 0, msg: 'Insufficient balance' });
    const result = await source.createOrder(
      PredictionOrderRequest.buy({ marketId: 'm', isBuyYes: true, amount: 5 }),
    );
    expect(result.failureMessage).toBe('Insufficient balance');
    expect(toasts).toEqual(['error: Insufficient balance']);
  });

  it.each([
    { case: 'HTTP 500', body: {}, init: { status: 500 }, message: 'Server error' },
    {
      case: 'data a list',
      body: { status: 1, data: [] },
      init: undefined,
      message: /^TypeError: Expected a JSON object for data/,
    },
  ])('never throws: $case', async ({ body, init, message }) => {
    answer(body, init);
    const result = await source.createOrder(
      PredictionOrderRequest.buy({ marketId: 'm', isBuyYes: true, amount: 5 }),
    );
    // A successful result would have no failure message and would fail this match too. The pattern
    // for the list row shows that a reading error reaches the caller as text, with its type name
    // in front.
    expect(result.failureMessage).toMatch(message);
  });
});

describe('PredictionOrder', () => {
  it('reads missing fields as empty texts and 0, and numbers given as text', () => {
    const order = PredictionOrder.fromJson({ orderId: 7, price: '0.5', fee: null, status: true });
    expect(order.toJson()).toEqual({
      orderId: '7',
      side: '',
      outcome: '',
      price: 0.5,
      size: 0,
      orderAmount: 0,
      expectedIncome: 0,
      fee: 0,
      feeRate: 0,
      actualIncome: 0,
      orderType: '',
      status: 'true',
    });
  });

  it('writes the keys it reads, in the same order, inside a status-msg-data envelope', () => {
    // The envelope's keys are given in reverse here, so the expected status, msg, data order comes
    // from the writer and not from the input.
    const response = PredictionOrderResponse.fromJson({ data: placed, msg: 'ok', status: 1 });
    expect(Object.keys(response.toJson())).toEqual(['status', 'msg', 'data']);
    expect(JSON.stringify(response.toJson().data)).toBe(JSON.stringify(placed));
    expect(PredictionOrderResponse.fromJson({}).toJson()).toEqual({ status: 0, msg: '', data: null });
  });
});

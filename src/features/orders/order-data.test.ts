/*
 * Runs the orders feature from its use cases down to a mocked HTTP server and back. Each test sets
 * an answer for an endpoint, calls a use case taken from the service locator, then inspects the
 * result, the recorded request bodies and the toasts. The endpoint names key the tables of paths,
 * calls and expected texts, so the failure tests can run over every endpoint. The last group looks
 * at what a failed submission still tells its caller about the transport.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import { type ApiResult, leavesOutcomeUnknown, toNetworkFailure, transportErrorIn } from '@/core/network';
import { ProviderContainer } from '@/core/state';
import { errorText } from '@/core/util';
import { TradeType } from '@/features/contract';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { OrderRemoteDataSource } from './data/order-remote-data-source';
import { ContractProductRequest } from './domain/entities/contract-product-request';
import { OrderDetailRequest, OrderListRequest } from './domain/entities/order-requests';
import { SubmitOrderRequest } from './domain/entities/submit-order-request';
import { GetContractProductUseCase } from './domain/get-contract-product-use-case';
import { GetOrderDetailUseCase } from './domain/get-order-detail-use-case';
import { GetOrderListUseCase } from './domain/get-order-list-use-case';
import { OrderRepository } from './domain/order-repository';
import { SubmitContractOrderUseCase } from './domain/submit-contract-order-use-case';
import { OrderModule } from './module';
import {
  getContractProductUseCaseProvider,
  getOrderDetailUseCaseProvider,
  getOrderListUseCaseProvider,
  submitContractOrderUseCaseProvider,
} from './presentation/use-case-providers';

/**
 * The keys are the endpoint names used throughout; a new one also needs an entry in the tables of
 * calls and texts, which the Record types enforce.
 */
const paths = {
  list: '/api/user/order/v2/orderList',
  detail: '/api/user/order/orderDetail',
  product: '/api/user/sellcoin/v2/buy',
  submit: '/api/user/order/v2/submitOrder',
} as const;
type Endpoint = keyof typeof paths;

const harness = installDataSourceHarness();
/**
 * Bodies are compared as raw text, because parsing them would make 100 and 100.0 the same number.
 */
const bodies = () => harness.seen.map((request) => request.body);
const toasts = () => harness.app.toastLines();

/** Answers `endpoint` with `body` (a JSON value, or raw text). */
function answer(endpoint: Endpoint, body: unknown, init?: ResponseInit): void {
  // Text is wrapped in a response of its own so that it arrives exactly as written, which lets a
  // test send a body that is not JSON.
  harness.answer(paths[endpoint], typeof body === 'string' ? () => new HttpResponse(body, init) : body, init);
}

// The promise is returned, so the test starts only after the registration has finished.
beforeEach(() => OrderModule.register());

/**
 * No page size is passed, so the request's default of 20 has to appear in the body.
 */
const listPage = (state: number, pageIndex: number) =>
  sl.get(GetOrderListUseCase).call(new OrderListRequest({ state, pageIndex }));
const detail = (orderId: string) => sl.get(GetOrderDetailUseCase).call(new OrderDetailRequest({ orderId }));
const product = (direction: TradeType) =>
  sl.get(GetContractProductUseCase).call(ContractProductRequest.of(direction, 'BTCUSDT'));
/**
 * The base order is a valid sell order; changes are spread last and replace single fields.
 */
const submit = (changes: Partial<SubmitOrderRequest> = {}) =>
  sl.get(SubmitContractOrderUseCase).call(
    new SubmitOrderRequest({
      newPrice: 101.5,
      orderAmount: 100,
      packageId: 7,
      symbol: 'BTCUSDT',
      upAndDown: 1,
      ...changes,
    }),
  );

/**
 * The package leaves out its yield text, and the product must load all the same.
 */
const productData = {
  balance: '12.50',
  lastingPrice: '101.5',
  moneyList: ['100'],
  packages: [{ id: 7, endTime: 60 }],
};

describe('OrderModule', () => {
  it('registers the chain in its order and hands the use cases to the providers', () => {
    const types = currentApp().locator.registeredTypes();
    // Cut from the data source onward, since the locator may hold earlier registrations; nothing
    // else may follow the six types.
    expect(types.slice(types.indexOf(OrderRemoteDataSource))).toEqual([
      OrderRemoteDataSource,
      OrderRepository,
      GetOrderListUseCase,
      GetContractProductUseCase,
      GetOrderDetailUseCase,
      SubmitContractOrderUseCase,
    ]);
    const container = new ProviderContainer();
    // Identity is checked, not just the type: the provider must hand out the locator's own
    // instance.
    expect(container.read(getOrderListUseCaseProvider)).toBe(sl.get(GetOrderListUseCase));
    expect(container.read(getOrderDetailUseCaseProvider)).toBe(sl.get(GetOrderDetailUseCase));
    expect(container.read(getContractProductUseCaseProvider)).toBe(sl.get(GetContractProductUseCase));
    expect(container.read(submitContractOrderUseCaseProvider)).toBe(sl.get(SubmitContractOrderUseCase));
  });
});

describe('request bodies and answers', () => {
  it('asks for a settlement page as three integers and lists its orders in order', async () => {
    answer('list', {
      status: 1,
      msg: '',
      data: { list: [{ orderId: 'b', packageTime: '60' }, { orderId: 'a' }] },
    });
    const orders = (await listPage(1, 2)).dataOrNull!;
    expect(bodies()).toEqual(['{"state":1,"pageIndex":2,"pageSize":20}']);
    // Numbers are read leniently: the text "60" becomes 60 and a missing packageTime becomes 0.
    expect(orders.map((o) => [o.orderId, o.packageTime])).toEqual([
      ['b', 60],
      ['a', 0],
    ]);
  });

  // A null data field means no orders, not a failure, so the result is a success holding an empty
  // list.
  it('gives an empty list for an answer whose data is null', async () => {
    answer('list', { status: 1, msg: '', data: null });
    expect((await listPage(0, 1)).dataOrNull).toEqual([]);
  });

  it('asks for one order by its id', async () => {
    answer('detail', { status: 1, data: { orderId: 'o1', createTimestamp: '1700000000000' } });
    const order = (await detail('o1')).dataOrNull!;
    expect(bodies()).toEqual(['{"orderId":"o1"}']);
    expect(order.createTimestamp).toBe(1_700_000_000_000);
  });

  it.each([
    [TradeType.buy, '{"type":0,"symbol":"BTCUSDT"}'],
    [TradeType.sell, '{"type":1,"symbol":"BTCUSDT"}'],
  ])('asks for the %s product with its type code', async (direction, body) => {
    answer('product', { status: 1, data: productData });
    const loaded = (await product(direction)).dataOrNull!;
    expect(bodies()).toEqual([body]);
    expect(loaded.packages.map((p) => p.id)).toEqual([7]);
  });

  // Price and stake are written as doubles even when whole, so 2 goes out as 2.0 and 0 as 0.0,
  // while the package id and direction stay integers.
  it.each([
    [{}, '{"newPrice":101.5,"orderAmount":100.0,"packageId":7,"symbol":"BTCUSDT","upAndDown":1}'],
    [
      { newPrice: 2, orderAmount: 0, packageId: -1, upAndDown: 0 },
      '{"newPrice":2.0,"orderAmount":0.0,"packageId":-1,"symbol":"BTCUSDT","upAndDown":0}',
    ],
  ])('submits %j as %s and answers the new order id', async (changes, body) => {
    answer('submit', { status: 1, msg: 'ok', data: { orderId: 'n1' } });
    expect((await submit(changes)).dataOrNull).toBe('n1');
    expect(bodies()).toEqual([body]);
    expect(toasts()).toEqual([]);
  });

  it('toasts the message of a submission answer without an order and answers no id', async () => {
    answer('submit', { status: 1, msg: 'Market closed', data: null });
    expect((await submit()).dataOrNull).toBe('');
    // The answer counts as a success with an empty id, so the toast is what carries the server's
    // message.
    expect(toasts()).toEqual(['error: Market closed']);
  });

  // The toast depends on the order being absent, not on the id being empty: here data is an
  // object, so "ok" is not shown.
  it('answers no id, without a toast, for an order that lacks its id', async () => {
    answer('submit', { status: 1, msg: 'ok', data: { state: 0 } });
    expect((await submit()).dataOrNull).toBe('');
    expect(toasts()).toEqual([]);
  });
});

type Call = () => Promise<ApiResult<unknown>>;
/**
 * Wrapped in functions so that a request goes out only when a test calls it, after its answer has
 * been set.
 */
const calls: Record<Endpoint, Call> = {
  list: () => listPage(0, 1),
  detail: () => detail('o1'),
  product: () => product(TradeType.buy),
  submit: () => submit(),
};
/**
 * The first text is the use case's fixed failure message; the second is the context found inside
 * the error's own text.
 */
const texts: Record<Endpoint, [string, string]> = {
  list: ['合约订单列表', '订单列表失败'],
  detail: ['订单详情', '订单详情失败'],
  product: ['合约买卖', '合约买卖失败'],
  submit: ['创建合约订单', '创建订单失败'],
};
const endpoints = Object.keys(paths) as Endpoint[];

describe('failures through the three layers', () => {
  it.each(endpoints)(
    '%s: a refusal toasts the server message once and gives the fixed text',
    async (endpoint) => {
      // A status of 0 in the body marks a refusal even though the HTTP exchange itself succeeded.
      answer(endpoint, { status: 0, msg: 'Closed' });
      const result = await calls[endpoint]();
      const [message, context] = texts[endpoint];
      expect(result.failureMessage).toBe(message);
      // The context stands twice in the text, with the server's message last; for the list that is
      // "Exception: 订单列表失败: Exception: 订单列表失败: Closed".
      expect(errorText(result.isSuccess ? undefined : result.error)).toBe(
        `Exception: ${context}: Exception: ${context}: Closed`,
      );
      // The whole list is compared, so a second toast of the same message would fail the test.
      expect(toasts()).toEqual(['error: Closed']);
    },
  );

  it.each(endpoints)('%s: an HTTP 500 gives the fixed text without a toast', async (endpoint) => {
    // The body claims success with status 1, but the HTTP status decides and the call must still
    // fail.
    answer(endpoint, { status: 1 }, { status: 500 });
    const result = await calls[endpoint]();
    const [message, context] = texts[endpoint];
    expect(result.failureMessage).toBe(message);
    expect(errorText(result.isSuccess ? undefined : result.error)).toBe(
      `Exception: ${context}: Exception: ${context}: Server error`,
    );
    expect(toasts()).toEqual([]);
  });

  // Malformed answers must fail as a whole: one bad item, such as the number 7 among the orders,
  // rejects the entire list instead of being skipped. Most patterns are anchored at the end
  // because the root cause closes the error text.
  it.each<[Endpoint, unknown, RegExp]>([
    ['list', { status: 1, data: { list: [{ orderId: 'a' }, 7] } }, /list item, got number$/],
    ['list', 'not json', /answer/],
    ['detail', { status: 1, msg: 'gone', data: null }, /carries no order$/],
    ['detail', { status: 1, data: [] }, /object for data, got list$/],
    ['product', { status: 1, data: { ...productData, moneyList: [100] } }, /moneyList item, got number$/],
    ['product', { status: 1, data: null }, /object for data, got null$/],
    ['submit', { status: 1, data: 'n1' }, /object for data, got string$/],
  ])('%s: the answer %j fails with the fixed text', async (endpoint, body, cause) => {
    answer(endpoint, body);
    const result = await calls[endpoint]();
    expect(result.failureMessage).toBe(texts[endpoint][0]);
    expect(errorText(result.isSuccess ? undefined : result.error)).toMatch(cause);
    // This also covers the detail answer with the message "gone": a missing order is an error
    // there and its message is not toasted, unlike for a submission.
    expect(toasts()).toEqual([]);
  });
});

describe('a failed submission keeps its transport failure', () => {
  beforeEach(() => {
    // Short limits let the cases that never finish answering run into their timeout within the
    // test's own time.
    currentApp().requestTimeouts = { connectMs: 60, receiveMs: 60 };
  });

  // Sends the headers and the start of a JSON object, then never closes the stream, so the read
  // can end only by timeout.
  const stalledBody = () =>
    new HttpResponse(
      new ReadableStream({ start: (body) => body.enqueue(new TextEncoder().encode('{"status":1,')) }),
    );
  // The last column says whether the order may have been placed all the same. It is false when the
  // server answered, with a 500 or a refusal, and true when no complete answer arrived.
  it.each<[string, () => Response | Promise<Response>, string, boolean]>([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 }), 'Server error', false],
    ['a refusal', () => HttpResponse.json({ status: 0, msg: 'Closed' }), 'Closed', false],
    [
      'no answer headers',
      () => delay('infinite').then(() => HttpResponse.json({})),
      'Connection timeout',
      true,
    ],
    ['a stalled body', stalledBody, 'Network timeout', true],
    ['no network', () => HttpResponse.error(), 'Network connection error', true],
  ])(
    '%s: its text and whether the order may exist are still known above',
    async (_name, reply, text, unknown) => {
      // Set on the server directly because these replies delay, stall or break the connection; a
      // handler added this way takes precedence over earlier ones.
      harness.server.use(http.post(`${harness.base}${paths.submit}`, reply));
      const result = await submit();
      // The message is the same in all five cases, so the difference has to be recovered from the
      // error object.
      expect(result.failureMessage).toBe('创建合约订单');
      const error = result.isSuccess ? undefined : result.error;
      const transport = transportErrorIn(error);
      // If the transport error had been lost in the wrapping, this would compare undefined with
      // the text and fail.
      expect(transport && toNetworkFailure(transport).message).toBe(text);
      expect(leavesOutcomeUnknown(error)).toBe(unknown);
    },
  );
});

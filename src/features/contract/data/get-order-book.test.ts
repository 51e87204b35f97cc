import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, apiBaseUrl, HttpClient } from '@/core/network';
import { openLocalBoxes } from '@/core/storage';
import { setToastFacilityForTests, ToastService } from '@/core/ui/toast-service';
import { AppLogger, Logger } from '@/core/util/logger';
import { ContractRemoteDataSourceImpl } from './contract-remote-data-source';

const server = setupServer();
const url = `${apiBaseUrl()}/api/polymarket/getOrderBook`;
let toasts: string[];
let logs: string[];
let requests: { tokenId: string | null; body: string }[];
let source: ContractRemoteDataSourceImpl;

function answer(reply: () => Response): void {
  server.use(
    http.post(url, async ({ request }) => {
      requests.push({
        tokenId: new URL(request.url).searchParams.get('tokenId'),
        body: await request.text(),
      });
      return reply();
    }),
  );
}

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await openLocalBoxes();
});
afterAll(() => server.close());
beforeEach(() => {
  toasts = [];
  logs = [];
  requests = [];
  AppLogger.useLoggerForTests(new Logger(true, (level, line) => logs.push(`${level} ${line}`)));
  setToastFacilityForTests((request) => toasts.push(request.message));
  source = new ContractRemoteDataSourceImpl(new ApiClient(new HttpClient(), new ToastService()));
});
afterEach(() => {
  server.resetHandlers();
  AppLogger.useLoggerForTests(new Logger());
  setToastFacilityForTests(undefined);
});

describe('getOrderBook', () => {
  it('asks with the token as query parameter and no body, and answers the book', async () => {
    answer(() => HttpResponse.json({ status: 1, data: { market: 'm', asks: [{ price: 0.6, size: 2 }] } }));
    const result = await source.getOrderBook('tok-1');
    expect(requests).toEqual([{ tokenId: 'tok-1', body: '' }]);
    expect(result.dataOrNull?.asks[0]?.price).toBe(0.6);
    expect(logs).toContain('info 开始getOrderBook请求，tokenId: tok-1');
  });

  it.each([
    ['no data', { status: 1, msg: 'ok' }],
    ['null data', { status: 1, data: null }],
  ])('fails with "OrderBook数据为空" on an answer with %s', async (_, body) => {
    answer(() => HttpResponse.json(body));
    expect((await source.getOrderBook('t')).failureMessage).toBe('OrderBook数据为空');
  });

  it('toasts a status 0 answer once and fails with the server message', async () => {
    answer(() => HttpResponse.json({ status: 0, msg: 'No such token' }));
    expect((await source.getOrderBook('t')).failureMessage).toBe('No such token');
    expect(toasts).toEqual(['No such token']);
    expect(logs).toContain('error getOrderBook网络异常: No such token');
  });

  it('fails with the network text on an HTTP error', async () => {
    answer(() => new HttpResponse(null, { status: 500 }));
    expect((await source.getOrderBook('t')).failureMessage).toBe('Server error');
    expect(logs.some((line) => line.startsWith('error getOrderBook网络异常: '))).toBe(true);
  });

  it('fails with the error text on a book of the wrong shape', async () => {
    answer(() => HttpResponse.json({ status: 1, data: { bids: 'many' } }));
    const message = (await source.getOrderBook('t')).failureMessage;
    expect(message).toMatch(/^TypeError: Expected a JSON list for bids/);
    expect(logs).toContain(`error getOrderBook未知错误: ${message}`);
  });
});

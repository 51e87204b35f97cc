/*
 * Tests `getOrderBook` of the remote data source against a fake server, from the request sent to
 * the result and the log lines. A test sets the reply with `answer`, calls the source, then reads
 * what the harness saw.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { ContractRemoteDataSourceImpl } from './contract-remote-data-source';

const harness = installDataSourceHarness();
let source: ContractRemoteDataSourceImpl;
/**
 * A function, so that it reads the requests at the time of the check. A request without a
 * `tokenId` parameter would show null here.
 */
const requests = () =>
  harness.seen.map((request) => ({
    tokenId: new URLSearchParams(request.query).get('tokenId'),
    body: request.body,
  }));
const logs = () => harness.app.logLines;

/**
 * Must be called before the source is, since it sets what the endpoint replies.
 */
function answer(reply: () => Response): void {
  harness.answer('/api/polymarket/getOrderBook', reply);
}

beforeEach(() => {
  source = new ContractRemoteDataSourceImpl(harness.api);
});

describe('getOrderBook', () => {
  it('asks with the token as query parameter and no body, and answers the book', async () => {
    answer(() => HttpResponse.json({ status: 1, data: { market: 'm', asks: [{ price: 0.6, size: 2 }] } }));
    const result = await source.getOrderBook('tok-1');
    // The empty body shows that the token travels in the query alone, although the call is a POST.
    expect(requests()).toEqual([{ tokenId: 'tok-1', body: '' }]);
    expect(result.dataOrNull?.asks[0]?.price).toBe(0.6);
    expect(logs()).toContain('info 开始getOrderBook请求，tokenId: tok-1');
  });

  it.each([
    ['no data', { status: 1, msg: 'ok' }],
    ['null data', { status: 1, data: null }],
  ])('fails with "OrderBook数据为空" on an answer with %s', async (_, body) => {
    answer(() => HttpResponse.json(body));
    expect((await source.getOrderBook('t')).failureMessage).toBe('OrderBook数据为空');
  });

  // The log line has the network prefix, which shows that the client raises a status 0 answer as a
  // `TransportError` before the book is read. The exact one-item list would catch a second toast.
  it('toasts a status 0 answer once and fails with the server message', async () => {
    answer(() => HttpResponse.json({ status: 0, msg: 'No such token' }));
    expect((await source.getOrderBook('t')).failureMessage).toBe('No such token');
    expect(harness.app.toastTexts()).toEqual(['No such token']);
    expect(logs()).toContain('error getOrderBook网络异常: No such token');
  });

  it('fails with the network text on an HTTP error', async () => {
    answer(() => new HttpResponse(null, { status: 500 }));
    expect((await source.getOrderBook('t')).failureMessage).toBe('Server error');
    // Compares the prefix alone, which is enough to tell the transport branch from the one for
    // unknown errors.
    expect(logs().some((line) => line.startsWith('error getOrderBook网络异常: '))).toBe(true);
  });

  it('fails with the error text on a book of the wrong shape', async () => {
    answer(() => HttpResponse.json({ status: 1, data: { bids: 'many' } }));
    const message = (await source.getOrderBook('t')).failureMessage;
    // `bids` is a text, so the model's read throws inside the `try`. The message keeps the error's
    // class name, and the log must hold that same message.
    expect(message).toMatch(/^TypeError: Expected a JSON list for bids/);
    expect(logs()).toContain(`error getOrderBook未知错误: ${message}`);
  });
});

/*
 * Runs `ApiClient.post` against a mocked backend and checks which answers it passes on, which it
 * rejects, and what it sends. Tests register an answer for a path, post to it, and then look at
 * the result, the toasts shown, the calls to the expiry detector or the recorded requests.
 * Failures are mostly compared as the text `toNetworkFailure` derives, which can differ from the
 * toast text.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/core/storage';
import { ToastService } from '@/core/ui/toast-service';
import { JsonBody } from '@/core/util/json-writer';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { apiBaseUrl } from './api-base-url';
import { ApiClient } from './api-client';
import { HttpClient } from './http-client';
import { toNetworkFailure } from './network-failure';
import { InvalidBodyError, TransportError } from './transport-error';

const harness = installDataSourceHarness();
const { server } = harness;
const url = (path: string) => `${apiBaseUrl()}${path}`;
const toasts = () => harness.app.toastTexts();

let client: ApiClient;

beforeEach(() => {
  client = new ApiClient(new HttpClient(), new ToastService());
});

/** Answers every POST to `path` with `body` as JSON and records the requests. */
function answerWith(path: string, body: unknown, init?: ResponseInit): Request[] {
  const seen: Request[] = [];
  server.use(
    http.post(url(path), ({ request }) => {
      // A body can be read only once, so a clone is kept for tests that read the text or form
      // after the call. The returned array fills as requests arrive.
      seen.push(request.clone());
      return HttpResponse.json(body as Record<string, unknown>, init);
    }),
  );
  return seen;
}

/** The message the user would see for what `post` threw. */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  // A call that succeeds yields undefined here and so fails the instance check below.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return toNetworkFailure(error as TransportError).message;
}

describe('envelope check', () => {
  // A missing or null msg falls back to a default text, but an empty one is kept: with status 0
  // the toast shows "" while the failure reads "Server error". Status 401 and 403 show no toast.
  it.each([
    {
      body: { status: 0, msg: 'Insufficient balance' },
      message: 'Insufficient balance',
      toast: ['Insufficient balance'],
    },
    { body: { status: 0 }, message: 'Network error', toast: ['Network error'] },
    { body: { status: 0, msg: null }, message: 'Network error', toast: ['Network error'] },
    { body: { status: 0, msg: '' }, message: 'Server error', toast: [''] },
    { body: { status: 401, msg: 'Token invalid' }, message: 'Token invalid', toast: [] },
    { body: { status: 403 }, message: 'Session expired, please login again', toast: [] },
    { body: { status: 403, msg: '' }, message: 'Server error', toast: [] },
  ])('rejects $body with "$message"', async ({ body, message, toast }) => {
    answerWith('/api/x', body);
    expect(await failureOf(client.post('/api/x'))).toBe(message);
    expect(toasts()).toEqual(toast);
  });

  // The status is compared strictly with the numbers 0, 401 and 403, so the texts "0" and "401"
  // pass, as do 3 and a missing status. The numeric msg in the last row passes because msg is read
  // only for a rejected status.
  it.each([
    { status: 1, msg: 'ok', data: { a: 1 } },
    { status: 3, msg: 'bad field' },
    { msg: 'no status' },
    { status: '0', msg: 'status as text' },
    { status: '401' },
    { status: 1, msg: 42 },
  ])('passes %j', async (body) => {
    answerWith('/api/x', body);
    const answer = await client.post('/api/x');
    expect(answer.statusCode).toBe(200);
    expect(answer.data).toEqual(body);
    expect(toasts()).toEqual([]);
  });

  it('returns a status-0 answer untouched and shows nothing when the check is off', async () => {
    const body = { status: 0, msg: 'Insufficient balance' };
    answerWith('/api/x', body);
    const answer = await client.post('/api/x', { checkStatus: false });
    expect(answer.data).toEqual(body);
    expect(toasts()).toEqual([]);
  });

  // The list fails before its status is looked at. A msg of the wrong type fails while it is being
  // read, which comes before the toast, so none is shown.
  it.each([
    { name: 'a list', body: [1, 2] },
    { name: 'a msg that is not a text', body: { status: 0, msg: 5 } },
    { name: 'a 401 msg that is not a text', body: { status: 401, msg: { text: 'x' } } },
  ])('fails with an invalid-body error for $name', async ({ body }) => {
    answerWith('/api/x', body);
    await expect(client.post('/api/x')).rejects.toBeInstanceOf(InvalidBodyError);
    expect(toasts()).toEqual([]);
  });

  it('hands envelope 401 and 403 to the detector, once per answer', async () => {
    const detect = vi.spyOn(harness.app.authErrors, 'detect');
    answerWith('/api/x', { status: 401 });
    await expect(client.post('/api/x')).rejects.toBeInstanceOf(TransportError);
    // The envelope is checked after `send` has returned, outside its catch block, so the detector
    // is not called a second time for the same answer.
    expect(detect.mock.calls).toEqual([[401]]);
  });

  it('passes an empty answer body through as no body', async () => {
    server.use(http.post(url('/api/empty'), () => new HttpResponse(null, { status: 200 })));
    const answer = await client.post('/api/empty');
    expect(answer.data).toBeUndefined();
  });
});

describe('HTTP failures', () => {
  // The envelope's status 1 does not help: the HTTP status fails the call before the envelope is
  // checked. The error's own message is empty, and "Server error" comes from `toNetworkFailure`.
  it('fails an HTTP 500 with "Server error" and keeps the answer', async () => {
    answerWith('/api/x', { status: 1 }, { status: 500 });
    const error = (await client.post('/api/x').catch((e: unknown) => e)) as TransportError;
    expect(error).toBeInstanceOf(TransportError);
    expect(error.kind).toBe('badResponse');
    expect(error.message).toBe('');
    expect(error.response).toEqual({ status: 500, data: { status: 1 } });
    expect(toNetworkFailure(error).message).toBe('Server error');
  });

  it('hands an HTTP 401 to the detector once and fails with a bad response', async () => {
    const detect = vi.spyOn(harness.app.authErrors, 'detect');
    answerWith('/api/x', { msg: 'no' }, { status: 401 });
    // The body's msg "no" is not used for an HTTP failure; only envelope rejections take their
    // text from it.
    expect(await failureOf(client.post('/api/x'))).toBe('Server error');
    expect(detect.mock.calls).toEqual([[401]]);
  });

  it('fails a refused connection with "Network connection error"', async () => {
    server.use(http.post(url('/api/x'), () => HttpResponse.error()));
    expect(await failureOf(client.post('/api/x'))).toBe('Network connection error');
  });
});

describe('requests', () => {
  // The token is read anew for each request, so the same client sends no header first and "Bearer
  // tk-1" after the save.
  it('adds the bearer token from the very next request after it is stored', async () => {
    const seen = answerWith('/api/x', { status: 1 });
    await client.post('/api/x');
    await LocalStorage.saveToken('tk-1');
    await client.post('/api/x');
    expect(seen.map((r) => r.headers.get('Authorization'))).toEqual([null, 'Bearer tk-1']);
  });

  it('posts JSON with the query in the URL and double fields written with ".0"', async () => {
    const seen = answerWith('/api/order', { status: 1 });
    await client.post('/api/order', {
      queryParameters: { symbol: 'BTC/USDT', page: 2 },
      data: new JsonBody({ amount: 10, price: 2.5, count: 3 }, ['amount', 'price']),
    });
    const request = seen[0]!;
    expect(new URL(request.url).searchParams.get('symbol')).toBe('BTC/USDT');
    expect(new URL(request.url).searchParams.get('page')).toBe('2');
    expect(request.headers.get('Content-Type')).toBe('application/json');
    // Compared as raw text, because parsing would turn 10.0 back into 10. `count` is not in the
    // list of double fields and stays 3.
    expect(await request.text()).toBe('{"amount":10.0,"price":2.5,"count":3}');
  });

  it('sends a multipart form with its boundary instead of the JSON content type', async () => {
    const seen = answerWith('/api/upload', { status: 1 });
    const form = new FormData();
    form.append('name', 'Ann');
    form.append('front', new File(['img'], 'front.png', { type: 'image/png' }));
    await client.post('/api/upload', { data: form });
    const request = seen[0]!;
    // The boundary is written by fetch, and only if the client leaves the content type unset.
    // Reading the form back below proves that the boundary matches the body.
    expect(request.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    const received = await request.formData();
    expect(received.get('name')).toBe('Ann');
    expect((received.get('front') as File).name).toBe('front.png');
  });
});

/*
 * Checks the request path that demoEndpoint builds around a handler: an injected fault comes
 * first, then the sign-in check, then reading the arguments, then wrapping the result in an
 * envelope. Two echo endpoints, one that needs sign-in and one that does not, return what their
 * handler received, so the tests can see it from outside. An endpoint is passed to demoServer.use
 * before a test calls it, while its path is already known to setFault from the moment it was
 * built. Faults are kept per path and shared by all calls, so the order of setting, calling and
 * clearing matters.
 */
import { describe, expect, it } from 'vitest';
import { demoControl, demoServer, installDemoServer } from '../node';
import { postToDemo } from '../test-post';
import {
  type DemoFault,
  demoEndpoint,
  demoError,
  demoFieldError,
  demoPaths,
  demoRawEnvelope,
  isDemoPath,
} from '.';

installDemoServer();

/** Echoes what the framework handed to the handler. */
const echo = (path: `/api/${string}`, auth: boolean) =>
  demoEndpoint({
    path,
    auth,
    // Form values are turned into strings so they survive JSON: a text field keeps its text and a
    // file becomes "[object File]". Without a form the && passes null through.
    handle: ({ userId, body, query, form }) => ({
      userId,
      body,
      query,
      form: form && Object.fromEntries([...form].map(([name, value]) => [name, String(value)])),
    }),
  });

/**
 * Building the endpoints here, as the module loads, registers their paths; setFault would
 * otherwise throw for them.
 */
const privateEcho = echo('/api/test/private', true);
const publicEcho = echo('/api/test/public', false);

async function json(response: Response): Promise<unknown> {
  return response.json();
}

describe('demoEndpoint sign-in check', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'f00dbabe'],
  ])('answers HTTP 200 with envelope status 401 for %s', async (_, token) => {
    demoServer.use(privateEcho);
    const response = await postToDemo('/api/test/private', { token });
    // The refusal travels in the envelope, so the HTTP status stays 200 and a caller has to look
    // at the body's status.
    expect(response.status).toBe(200);
    expect(await json(response)).toEqual({ status: 401, msg: 'Unauthorized', data: null });
  });

  it('refuses a header that is not a bearer token', async () => {
    demoServer.use(privateEcho);
    const token = demoControl.issueToken();
    // The token itself is valid; the call is refused because the header lacks the "Bearer "
    // prefix, so bearerToken finds no match and returns null.
    const response = await fetch('http://localhost/walletClientTest/api/test/private', {
      method: 'POST',
      headers: { Authorization: token },
    });
    expect(await json(response)).toMatchObject({ status: 401 });
  });

  it('hands the token’s user to the handler', async () => {
    demoServer.use(privateEcho, publicEcho);
    const token = demoControl.issueToken();
    const userId = demoControl.world.demoUser.userId;
    expect(await json(await postToDemo('/api/test/private', { token }))).toMatchObject({
      status: 1,
      data: { userId },
    });
    // A public endpoint still resolves a token it is given. Without one, userId is null and the
    // handler runs all the same.
    expect(await json(await postToDemo('/api/test/public', { token }))).toMatchObject({ data: { userId } });
    expect(await json(await postToDemo('/api/test/public'))).toMatchObject({
      status: 1,
      data: { userId: null },
    });
  });

  it('forgets tokens when the world is reset', async () => {
    demoServer.use(privateEcho);
    const token = demoControl.issueToken();
    // Each request looks its token up in the current world, so a token issued by the world before
    // the reset belongs to nobody.
    demoControl.resetWorld();
    expect(await json(await postToDemo('/api/test/private', { token }))).toMatchObject({ status: 401 });
  });
});

describe('demoEndpoint request reading', () => {
  it('reads a JSON body, the URL query and a multipart form', async () => {
    demoServer.use(publicEcho);
    const form = new FormData();
    form.set('realName', 'Ann');
    // The file name makes the Blob arrive as a File, which is what the echo's "[object File]"
    // shows.
    form.set('front', new Blob(['jpeg'], { type: 'image/jpeg' }), 'front.jpg');

    const viaBody = await json(await postToDemo('/api/test/public', { json: { page: 1, pageSize: 10 } }));
    const viaQuery = await json(
      await postToDemo('/api/test/public', { query: { cellphone: 'a@b.c', code: '12' } }),
    );
    const viaForm = await json(await postToDemo('/api/test/public', { body: form }));

    expect(viaBody).toMatchObject({ data: { body: { page: 1, pageSize: 10 }, query: {}, form: null } });
    expect(viaQuery).toMatchObject({
      data: { body: {}, query: { cellphone: 'a@b.c', code: '12' }, form: null },
    });
    expect(viaForm).toMatchObject({ data: { body: {}, form: { realName: 'Ann', front: '[object File]' } } });
  });

  // The first text fails in JSON.parse. The other three are valid JSON but an array, null and a
  // string, which the check for a plain object refuses with the same message.
  it.each(['not json', '[1,2]', 'null', '"text"'])('refuses the body %s with status 0', async (body) => {
    demoServer.use(publicEcho);
    expect(await json(await postToDemo('/api/test/public', { body }))).toEqual({
      status: 0,
      msg: 'Invalid request body',
      data: null,
    });
  });
});

describe('demoEndpoint answers', () => {
  // Undefined becomes null in the success envelope, since JSON would drop the data key otherwise.
  // A DemoReply skips the wrapping, so the raw case keeps its string status "1" and gains no msg.
  it.each([
    ['a value', () => ({ balance: '12.5' }), { status: 1, msg: 'success', data: { balance: '12.5' } }],
    ['nothing', () => undefined, { status: 1, msg: 'success', data: null }],
    [
      'demoError',
      () => demoError('Insufficient balance'),
      { status: 0, msg: 'Insufficient balance', data: null },
    ],
    [
      'a thrown demoError',
      () => {
        // Thrown and returned replies must give the same answer: the endpoint catches a DemoReply
        // and sends its body, while other errors are thrown on.
        throw demoError('KYC required');
      },
      { status: 0, msg: 'KYC required', data: null },
    ],
    [
      'demoFieldError',
      () => demoFieldError('Wrong code', 3),
      { status: 3, msg: 'Wrong code', data: { failedField: 3 } },
    ],
    ['demoRawEnvelope', () => demoRawEnvelope({ status: '1', data: [] }), { status: '1', data: [] }],
  ])('wraps %s', async (_, handle, expected) => {
    demoServer.use(demoEndpoint({ path: '/api/test/answer', auth: false, handle }));
    expect(await json(await postToDemo('/api/test/answer'))).toEqual(expected);
  });

  it('waits for an asynchronous handler', async () => {
    demoServer.use(
      demoEndpoint({
        path: '/api/test/async',
        auth: false,
        // If the endpoint did not await the handler, it would wrap the promise itself, which JSON
        // writes as {} instead of [1,2].
        handle: async () => {
          await new Promise((resolve) => setTimeout(resolve, 5));
          return [1, 2];
        },
      }),
    );
    expect(await json(await postToDemo('/api/test/async'))).toMatchObject({ status: 1, data: [1, 2] });
  });
});

describe('the list of endpoints', () => {
  it('names every path a handler answers, once, and only those', () => {
    // Neither endpoint is served: building one is enough to list its path, and building it twice
    // must still leave a single entry.
    echo('/api/test/listed', false);
    echo('/api/test/listed', true);
    const listed = demoPaths();
    expect(listed.filter((path) => path === '/api/test/listed')).toHaveLength(1);
    expect(listed).toContain('/api/user/getUserInfo');
    expect(listed.every((path) => isDemoPath(path))).toBe(true);
    expect(listed).not.toContain('/api/test/nowhere');
  });
});

describe('fault injection', () => {
  const target = '/api/test/private';

  // The target needs sign-in and the calls carry no token, so getting these answers instead of a
  // 401 envelope proves that the fault is played before the sign-in check. Without msg the key is
  // left out altogether, not sent as null.
  it.each<[string, DemoFault, number, string]>([
    ['HTTP 500', { kind: 'http', status: 500 }, 500, ''],
    ['HTTP 401', { kind: 'http', status: 401 }, 401, ''],
    [
      'status 0',
      { kind: 'envelope', status: 0, msg: 'Maintenance' },
      200,
      '{"status":0,"msg":"Maintenance","data":null}',
    ],
    ['status 0 without msg', { kind: 'envelope', status: 0 }, 200, '{"status":0,"data":null}'],
    [
      'envelope 403',
      { kind: 'envelope', status: 403, msg: 'Forbidden' },
      200,
      '{"status":403,"msg":"Forbidden","data":null}',
    ],
    ['non-JSON text', { kind: 'malformed', body: '<html>oops' }, 200, '<html>oops'],
    ['JSON that is not an object', { kind: 'malformed', body: '[1,2]' }, 200, '[1,2]'],
    ['a success with empty data', { kind: 'emptyData' }, 200, '{"status":1,"msg":"success","data":null}'],
  ])('%s replaces the answer, even without a token', async (_, fault, status, text) => {
    demoServer.use(privateEcho);
    demoControl.setFault(target, fault);
    const response = await postToDemo(target);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
  });

  it('sends a malformed body as JSON content', async () => {
    demoServer.use(privateEcho);
    demoControl.setFault(target, { kind: 'malformed', body: 'oops' });
    expect((await postToDemo(target)).headers.get('content-type')).toBe('application/json');
  });

  it('delays the handler’s own answer by the latency', async () => {
    demoServer.use(privateEcho);
    demoControl.setFault(target, { kind: 'latency', ms: 120 });
    const started = performance.now();
    const answer = await json(await postToDemo(target));
    // The bound lies 10 ms under the 120 ms latency to leave room for timer inaccuracy. Latency
    // only postpones the handler's turn, hence the usual 401 for a call without a token.
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
    expect(answer).toMatchObject({ status: 401 });
  });

  it('stalls the answer: no headers ever arrive', async () => {
    demoServer.use(privateEcho);
    demoControl.setFault(target, { kind: 'stall' });
    // The stalled answer is a promise that never settles, so the caller's own timeout is what ends
    // the request.
    await expect(postToDemo(target, { signal: AbortSignal.timeout(150) })).rejects.toMatchObject({
      name: 'TimeoutError',
    });
  });

  it('fails the request as a lost network does: no answer, a rejected fetch', async () => {
    demoServer.use(privateEcho);
    // With times 1 the fault is used up by the first call, and the second reaches the endpoint:
    // HTTP 200, even though its envelope says 401.
    demoControl.setFault(target, { kind: 'network', times: 1 });
    await expect(postToDemo(target)).rejects.toThrow(TypeError);
    expect((await postToDemo(target)).status).toBe(200);
  });

  it('stalls the body: headers and one chunk arrive, then nothing', async () => {
    demoServer.use(privateEcho);
    demoControl.setFault(target, { kind: 'stallBody' });
    const controller = new AbortController();
    const response = await postToDemo(target, { signal: controller.signal });
    expect(response.status).toBe(200);
    const reader = response.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toMatch(/^\{"status":1/);
    // The stream is neither fed again nor closed, so a second read stays pending and the 150 ms
    // timer wins the race.
    const next = await Promise.race([
      reader.read(),
      new Promise((resolve) => setTimeout(resolve, 150, 'waiting')),
    ]);
    expect(next).toBe('waiting');
    controller.abort();
  });

  it('applies a counted fault to that many calls, a plain one until cleared', async () => {
    demoServer.use(privateEcho, publicEcho);
    demoControl.setFault(target, { kind: 'http', status: 503, times: 2 });
    demoControl.setFault('/api/test/public', { kind: 'http', status: 500 });
    const statuses = async (path: string) => {
      const seen: number[] = [];
      // The calls run one after another, so the position in the array tells which call used up the
      // count.
      for (let i = 0; i < 3; i++) seen.push((await postToDemo(path)).status);
      return seen;
    };

    // times goes from 2 to 1 on the first call and to 0 on the second, which removes the fault;
    // the third call gets the endpoint's own answer.
    expect(await statuses(target)).toEqual([503, 503, 200]);
    expect(await statuses('/api/test/public')).toEqual([500, 500, 500]);
    demoControl.clearFaults();
    expect(await statuses('/api/test/public')).toEqual([200, 200, 200]);
  });

  it('refuses a fault on a path no handler answers, or with a bad count', () => {
    expect(() => demoControl.setFault('/api/test/nowhere', { kind: 'stall' })).toThrow(/no endpoint/);
    // A count of 0 has to be refused up front: takeFault would lower it to -1, miss its test for
    // 0, and keep playing the fault.
    expect(() => demoControl.setFault(target, { kind: 'stall', times: 0 })).toThrow(/times/);
  });
});

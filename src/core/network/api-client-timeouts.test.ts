/*
 * Checks how `ApiClient` fails when the backend is slow, separating a wait for the headers from a
 * wait for more body. Each test mocks one path with its own kind of delay, posts to it under short
 * limits, and looks at the error kind and at the message `toNetworkFailure` makes of it.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentApp } from '@/core/app';
import { ToastService } from '@/core/ui/toast-service';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { apiBaseUrl } from './api-base-url';
import { ApiClient } from './api-client';
import { HttpClient } from './http-client';
import { toNetworkFailure } from './network-failure';
import { TransportError } from './transport-error';

const { server } = installDataSourceHarness();
const url = (path: string) => `${apiBaseUrl()}${path}`;

beforeEach(() => {
  // Far below the client's default of 10 s each, so the stalled cases end quickly.
  currentApp().requestTimeouts = { connectMs: 80, receiveMs: 80 };
});

/** A body that sends `pieces` `pauseMs` apart, then ends, or with `stall` never ends. */
function trickle(pieces: string[], pauseMs: number, { stall = false } = {}): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    async start(controller) {
      for (const [i, piece] of pieces.entries()) {
        // The first piece goes out at once, so n pieces make n - 1 pauses.
        if (i > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs));
        controller.enqueue(encoder.encode(piece));
      }
      // Left open, the stream keeps the reader waiting for a next piece that does not come.
      if (!stall) controller.close();
    },
  });
}

async function failureOf(client: ApiClient, path: string): Promise<TransportError> {
  // Turns the rejection into a value. If the call succeeds instead, its answer lands in `error`
  // and the next check fails.
  const error = await client.post(path).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

describe('time-outs', () => {
  it('fails with a connection time-out when no answer headers come', async () => {
    server.use(
      http.post(url('/api/stall'), async () => {
        // This delay never resolves, so the answer below it is not sent and no headers arrive.
        await delay('infinite');
        return HttpResponse.json({ status: 1 });
      }),
    );
    const error = await failureOf(new ApiClient(new HttpClient(), new ToastService()), '/api/stall');
    expect(error.kind).toBe('connectionTimeout');
    expect(toNetworkFailure(error).message).toBe('Connection timeout');
  });

  it('fails with a receive time-out when the body stalls after its first piece', async () => {
    // The headers and one piece do arrive, which moves the wait past the connection phase. With a
    // single piece the pause of 0 is never used.
    server.use(
      http.post(url('/api/trickle'), () => new HttpResponse(trickle(['{"status":'], 0, { stall: true }))),
    );
    const error = await failureOf(new ApiClient(new HttpClient(), new ToastService()), '/api/trickle');
    expect(error.kind).toBe('receiveTimeout');
    expect(toNetworkFailure(error).message).toBe('Network timeout');
  });

  it('waits for a slow body as long as each pause stays under the limit', async () => {
    // 3 pauses of 50 ms: longer than the limit in all, shorter than it each.
    server.use(
      http.post(url('/api/slow'), () => new HttpResponse(trickle(['{"st', 'atus', '":', '1}'], 50))),
    );
    const answer = await new ApiClient(new HttpClient(), new ToastService()).post('/api/slow');
    // The four pieces join to {"status":1}, so the body is decoded only once it is complete.
    expect(answer.data).toEqual({ status: 1 });
  });
});

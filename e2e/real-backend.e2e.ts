/*
 * Checks the build that is made for a real backend by giving it a small HTTP server to talk to.
 * The server must listen before the page boots; the test then sends one POST through the app and
 * compares both ends, the echoed answer in the page and the request the server recorded.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { expect, test } from './fixtures';
import { appPost, bootApp } from './helpers';
import { realBackendAppOrigin, realBackendPort } from './ports';

const APP_ORIGIN = realBackendAppOrigin();

interface SeenRequest {
  method: string;
  path: string;
  body: string;
}

/** A stand-in backend on the run's port (the build's backend host resolves to it) that echoes each POST's path and records every request. */
async function startEchoBackend(): Promise<{ seen: SeenRequest[]; close(): Promise<void> }> {
  const seen: SeenRequest[] = [];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded only once its body is complete.
    request.on('end', () => {
      const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
      seen.push({ method: request.method ?? '', path, body: Buffer.concat(chunks).toString('utf8') });
      response.setHeader('Access-Control-Allow-Origin', APP_ORIGIN);
      // The app runs on another origin, so the browser may send a preflight first and holds the
      // POST back unless these headers allow it.
      if (request.method === 'OPTIONS') {
        response.setHeader('Access-Control-Allow-Methods', 'POST');
        response.setHeader('Access-Control-Allow-Headers', 'content-type, authorization');
        response.writeHead(204).end();
        return;
      }
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify({ status: 1, msg: 'ok', data: { echo: path } }));
    });
  });
  // Resolves once the server listens and rejects if the port cannot be opened.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(realBackendPort(), '127.0.0.1', resolve);
  });
  return {
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

test('a build with a backend origin talks to that backend, with no demo inside', async ({ page }) => {
  const backend = await startEchoBackend();
  try {
    await bootApp(page, `${APP_ORIGIN}/`);

    const answer = await appPost(page, '/api/common/ping', { a: 1 });

    // The test passes only "/api/common/ping"; the "/walletClientTest" prefix is added by the app.
    expect(answer).toMatchObject({
      ok: true,
      data: { status: 1, msg: 'ok', data: { echo: '/walletClientTest/api/common/ping' } },
    });
    // Preflights are recorded too, so they are filtered out before the comparison.
    expect(backend.seen.filter((r) => r.method === 'POST')).toEqual([
      { method: 'POST', path: '/walletClientTest/api/common/ping', body: '{"a":1}' },
    ]);
    expect(
      await page.evaluate(() => ({
        worker: navigator.serviceWorker.controller,
        demo: typeof window.__vantorDemo,
      })),
    ).toEqual({ worker: null, demo: 'undefined' });
  } finally {
    // Frees the port even when an expection above fails.
    await backend.close();
  }
});

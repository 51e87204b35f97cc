// The demo backend served over HTTP from Node, for the build made for a real backend: the app's own
// demo handlers answer each request, every answer (and every CORS preflight) held back as by a
// backend that far away.
import { createServer } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { getResponse } from 'msw';
import { createServer as createViteServer } from 'vite';

/** The host the build for a backend of its own talks to; the browser maps it to this server. */
export const REAL_BACKEND_HOST = 'api.vantor.test';

/**
 * Starts the demo backend on a free port of 127.0.0.1; it answers `appOrigin`'s cross-origin calls.
 * Resolves with its port, its controls (the same world the handlers answer from) and `close`.
 */
export async function startDemoHttpBackend({ appOrigin, delayMs }) {
  // Vite loads the TypeScript handlers with the project's own aliases, without a build of their own.
  const vite = await createViteServer({
    // No HMR socket: its fixed port may be taken by another Vite on the machine.
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { demoHandlers } = await vite.ssrLoadModule('/demo/handlers/index.ts');
  const { demoControl } = await vite.ssrLoadModule('/demo/control.ts');

  const cors = {
    'Access-Control-Allow-Origin': appOrigin,
    'Access-Control-Allow-Methods': 'GET, POST',
    'Access-Control-Allow-Headers': 'content-type, authorization',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  const server = createServer((request, response) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', async () => {
      try {
        await sleep(delayMs);
        if (request.method === 'OPTIONS') {
          const asked = request.headers['access-control-request-headers'];
          response
            .writeHead(204, { ...cors, ...(asked ? { 'Access-Control-Allow-Headers': asked } : {}) })
            .end();
          return;
        }
        const body = Buffer.concat(chunks);
        const headers = new Headers();
        for (const [name, value] of Object.entries(request.headers)) {
          if (typeof value === 'string') headers.set(name, value);
        }
        const url = new URL(request.url ?? '/', `http://${request.headers.host ?? '127.0.0.1'}`);
        const answer = await getResponse(
          demoHandlers,
          new Request(url, {
            method: request.method,
            headers,
            body: request.method === 'GET' || request.method === 'HEAD' ? undefined : body,
          }),
        );
        if (!answer) {
          response.writeHead(404, cors).end();
          return;
        }
        const out = Buffer.from(await answer.arrayBuffer());
        const outHeaders = { ...cors };
        answer.headers.forEach((value, name) => {
          if (name !== 'content-length') outHeaders[name] = value;
        });
        response.writeHead(answer.status, outHeaders).end(out);
      } catch (error) {
        response.writeHead(500, cors).end(String(error));
      }
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    port: server.address().port,
    control: demoControl,
    close: async () => {
      server.closeAllConnections?.();
      await new Promise((resolve) => server.close(resolve));
      await vite.close();
    },
  };
}

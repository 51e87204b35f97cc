// A small DevTools-protocol client for the bench: the system Chromium started on its own, driven over
// one WebSocket, so that no domain runs that the bench did not enable (a test driver enables network
// recording on every page it controls, which costs main-thread time on every request).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Starts Chromium headless with a throwaway profile; resolves with a client once its endpoint is up. */
export async function launchChromium(executable, extraArgs = []) {
  const profile = mkdtempSync(join(tmpdir(), 'vantor-bench-'));
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      // Chromium refuses to run as root with its sandbox (CI runs as root).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...extraArgs,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${text}`)), 30_000);
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`Chromium exited (${code}): ${text}`)));
  });
  const client = await connect(endpoint);
  client.close = async () => {
    try {
      await client.send('Browser.close');
    } catch {
      // already gone
    }
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      await exited;
    }
    // The profile's last writes may still be landing as the process goes.
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  };
  return client;
}

async function connect(endpoint) {
  if (typeof WebSocket === 'undefined') {
    throw new Error('This Node has no WebSocket: run the bench with `node --experimental-websocket`');
  }
  const socket = new WebSocket(endpoint);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', () => reject(new Error(`No DevTools connection at ${endpoint}`)), {
      once: true,
    });
  });
  let nextId = 1;
  const pending = new Map();
  const listeners = new Set();
  socket.addEventListener('message', (event) => {
    const message = JSON.parse(String(event.data));
    if (message.id !== undefined) {
      const call = pending.get(message.id);
      pending.delete(message.id);
      if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
      else call?.resolve(message.result);
      return;
    }
    for (const listener of listeners) listener(message);
  });
  return {
    /** One command; `sessionId` addresses an attached page. */
    send(method, params = {}, sessionId) {
      const id = nextId++;
      socket.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
      return new Promise((resolve, reject) => pending.set(id, { resolve, reject, method }));
    },
    /** Hears every event; returns the call that stops it. */
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A page in a browser context of its own (a fresh profile: no cache, no storage), at phone size with
 * the CPU `cpuSlowdown` times slower. Only the Page and Runtime domains run.
 */
export async function openPage(client, { browserContextId, cpuSlowdown = 4, initScripts = [] } = {}) {
  const contextId = browserContextId ?? (await client.send('Target.createBrowserContext')).browserContextId;
  const { targetId } = await client.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId: contextId,
  });
  const { sessionId } = await client.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => client.send(method, params, sessionId);
  await send('Page.enable');
  await send('Runtime.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    width: 375,
    height: 812,
    deviceScaleFactor: 2,
    mobile: true,
  });
  await send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  for (const source of initScripts) await send('Page.addScriptToEvaluateOnNewDocument', { source });

  const page = {
    browserContextId: contextId,
    send,
    /** Events of this page only. */
    on: (listener) => client.on((message) => message.sessionId === sessionId && listener(message)),
    async goto(url) {
      const loaded = page.waitFor('Page.loadEventFired', 60_000);
      await send('Page.navigate', { url });
      await loaded;
    },
    waitFor(method, timeoutMs = 30_000) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          stop();
          reject(new Error(`No ${method} within ${timeoutMs} ms`));
        }, timeoutMs);
        const stop = page.on((message) => {
          if (message.method !== method) return;
          clearTimeout(timer);
          stop();
          resolve(message.params);
        });
      });
    },
    /** Runs `expression` (a function's text and its arguments) in the page and gives its JSON value back. */
    async evaluate(fn, ...args) {
      const expression = `(${fn})(...${JSON.stringify(args)})`;
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails)
        throw new Error(`In the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    },
    /** Polls `fn` every 50 ms until it gives a value that is not false or undefined. */
    async waitForFunction(fn, timeoutMs = 30_000, ...args) {
      const end = Date.now() + timeoutMs;
      for (;;) {
        const value = await page.evaluate(fn, ...args);
        if (value !== undefined && value !== false && value !== null) return value;
        if (Date.now() > end) throw new Error(`Timed out waiting for ${String(fn).slice(0, 80)}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    /** A finger tap at the centre of the first element `selector` finds (or whose text matches `text`). */
    async tap(selector, text) {
      const box = await page.waitForFunction(
        (sel, pattern) => {
          const matches = [...document.querySelectorAll(sel)].filter(
            (node) => !pattern || new RegExp(pattern, 'i').test(node.textContent ?? ''),
          );
          const node = matches.find((candidate) => candidate.getBoundingClientRect().width > 0);
          if (!node) return undefined;
          const rect = node.getBoundingClientRect();
          return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
        },
        15_000,
        selector,
        text,
      );
      for (const type of ['mousePressed', 'mouseReleased']) {
        await send('Input.dispatchMouseEvent', { type, x: box.x, y: box.y, button: 'left', clickCount: 1 });
      }
    },
    close: () => client.send('Target.closeTarget', { targetId }),
  };
  return page;
}

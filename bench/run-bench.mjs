// Start-up and polling benchmark of the production build on the demo backend (see bench/README.md).
// Run with `npm run bench`, which builds dist-bench first.
import { execFileSync, spawn } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { classifyBuild, gzippedSize } from './bench-build.mjs';
import { appScriptShare } from './cpu-profile.mjs';

const OUT_DIR = 'dist-bench';
const PORT = 4390;
const BASE = `http://127.0.0.1:${PORT}`;
const ROW = '[data-home-row]';
const TARGET_ROWS = 50;
const REFRESHES = 10;
const HEAP_WINDOW_MS = 60_000;
const ROW_TIMEOUT_MS = 20_000;
const BUDGET = { kb: 250, ms: 1500, scriptMs: 8, heapGrowth: 5 };

function systemChromium() {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No system Chromium found: set CHROMIUM_PATH or put chromium on PATH');
}

async function startPreview() {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', OUT_DIR, '--port', String(PORT), '--strictPort', '--bypass-lock'],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  let errors = '';
  server.stderr.on('data', (chunk) => {
    errors += chunk;
  });
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 150; i++) {
    if (server.exitCode !== null) throw new Error(`vite preview exited: ${errors}`);
    try {
      if ((await fetch(`${BASE}/`)).ok) return stop;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  stop();
  throw new Error(`vite preview did not answer on ${BASE}`);
}

const print = (text) => process.stdout.write(`${text}\n`);
const verdict = (pass) => (pass ? 'PASS' : 'FAIL');
const kb = (bytes) => (bytes / 1024).toFixed(1);
const signed = (value) => `${value >= 0 ? '+' : ''}${value.toFixed(1)}`;

/** Records, from navigation start, when the first home row is on screen (checked every frame). */
function watchFirstRow(selector) {
  const check = () => {
    const row = document.querySelector(selector);
    const box = row?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
      window.__benchFirstRow = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function signIn(page) {
  await page.goto(`${BASE}/`);
  await page.waitForFunction(() => window.__vantorDemo && window.__vantorTest, null, { timeout: 30_000 });
  await page.evaluate(async () => {
    await window.__vantorTest.signInForTests(window.__vantorDemo.issueToken());
  });
}

/** (a) and (b): a cold-cache load of the signed-in app up to the first visible home row. */
async function measureStartUp(page, cdp, groupOf) {
  const loaded = [];
  const onRequest = (request) => loaded.push(new URL(request.url()).pathname);
  // The context also sees what workers and the service worker fetch.
  page.context().on('request', onRequest);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(watchFirstRow, ROW);
  await page.goto(`${BASE}/`, { waitUntil: 'commit' });
  const firstRowMs = await page
    .waitForFunction(() => window.__benchFirstRow, null, { timeout: ROW_TIMEOUT_MS, polling: 50 })
    .then((handle) => handle.jsonValue())
    .catch(() => undefined);
  page.context().off('request', onRequest);

  const totals = new Map();
  const seen = new Set();
  for (const path of loaded) {
    if (seen.has(path) || !/\.(m?js|css)$/.test(path)) continue;
    seen.add(path);
    const size = gzippedSize(OUT_DIR, path.slice(1));
    if (size === undefined) continue;
    const group = groupOf(path.slice(1));
    const entry = totals.get(group) ?? { bytes: 0, files: [] };
    entry.bytes += size;
    entry.files.push(`${path.slice(1)} ${kb(size)} KB`);
    totals.set(group, entry);
  }
  return { firstRowMs, totals };
}

async function rowCount(page) {
  return page.locator(ROW).count();
}

/** Shows the crypto category and lengthens it to 50 rows with the demo's synthetic pairs. */
async function showFiftyRows(page) {
  const chip = page.getByText(/^\s*crypto\s*$/i).first();
  if ((await chip.count()) > 0) await chip.click();
  await page.waitForTimeout(4_000);
  const shown = await rowCount(page);
  if (shown > 0 && shown < TARGET_ROWS) {
    await page.evaluate((n) => window.__vantorDemo.setExtraPairs(n), TARGET_ROWS - shown);
    await page
      .waitForFunction(([sel, n]) => document.querySelectorAll(sel).length >= n, [ROW, TARGET_ROWS], {
        timeout: 15_000,
      })
      .catch(() => undefined);
  }
  return rowCount(page);
}

/** Resolves after `count` more answers of the home list request; rejects when one is 10 s late. */
function listAnswers(page, count) {
  return new Promise((resolve, reject) => {
    let left = count;
    let timer;
    const late = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        page.off('response', onResponse);
        reject(new Error('the home list stopped refreshing (no list answer within 10 s)'));
      }, 10_000);
    };
    const onResponse = (response) => {
      if (!response.url().endsWith('/api/share/price/v2/getK')) return;
      late();
      if (--left > 0) return;
      clearTimeout(timer);
      page.off('response', onResponse);
      // Let the answer be read and the rows repainted before the window closes.
      setTimeout(resolve, 500);
    };
    late();
    page.on('response', onResponse);
  });
}

async function metric(cdp, name) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return metric(cdp, 'JSHeapUsedSize');
}

async function run() {
  const groupOf = classifyBuild(OUT_DIR);
  const stopPreview = await startPreview();
  const browser = await chromium.launch({
    executablePath: systemChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await signIn(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const { firstRowMs, totals } = await measureStartUp(page, cdp, groupOf);
    // DevTools' network recording keeps a copy of every answer and costs main-thread time per request:
    // only the start-up needs it, so the polling windows run without it, as on a phone.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.send('Network.disable');
    const appBytes = totals.get('app')?.bytes ?? 0;
    const lines = [
      'vantor bench: production build on the demo backend, signed in, 375 x 812, CPU 4x slower',
      '',
    ];
    lines.push(
      `(a) JS + CSS before the first home row, gzipped: ${kb(appBytes)} KB (budget 250 KB) ${verdict(appBytes <= BUDGET.kb * 1024)}`,
    );
    for (const [group, { bytes, files }] of totals) {
      lines.push(`    ${group}${group === 'app' ? '' : ' (apart, not counted)'}: ${kb(bytes)} KB`);
      for (const file of files) lines.push(`      ${file}`);
    }
    if (firstRowMs === undefined) {
      lines.push(`(b) no home rows (no ${ROW} visible within ${ROW_TIMEOUT_MS / 1000} s) FAIL`);
    } else {
      lines.push(
        `(b) navigation start to first home row: ${Math.round(firstRowMs)} ms (budget 1500 ms) ${verdict(firstRowMs <= BUDGET.ms)}`,
      );
    }
    print(lines.join('\n'));

    if (firstRowMs === undefined) {
      print('(c) not measured: no home rows\n(d) not measured: no home rows');
      return;
    }
    const rows = await showFiftyRows(page);
    const rowsNote =
      rows === TARGET_ROWS
        ? `${rows} rows`
        : `${rows} rows (not ${TARGET_ROWS}: measured with what the list showed)`;

    await listAnswers(page, 1);
    const heapStart = await heapAfterGc(cdp);
    const heapStartAt = Date.now();

    const scriptStart = await metric(cdp, 'ScriptDuration');
    await listAnswers(page, REFRESHES);
    const perRefreshMs = (((await metric(cdp, 'ScriptDuration')) - scriptStart) * 1000) / REFRESHES;
    // A midway reading tells steady growth (a leak) from the warm-up of the first minute.
    const heapMid = await heapAfterGc(cdp);
    const heapMidS = Math.round((Date.now() - heapStartAt) / 1000);

    await sleep(Math.max(0, HEAP_WINDOW_MS - (Date.now() - heapStartAt)));
    const heapEnd = await heapAfterGc(cdp);
    const growth = ((heapEnd - heapStart) / heapStart) * 100;

    // A CPU profile over as many refreshes splits the time between the app and the in-page demo backend.
    // It runs after the heap window: starting the profiler makes the engine keep source positions for
    // every function, which would count as heap growth.
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
    await listAnswers(page, REFRESHES);
    const { profile } = await cdp.send('Profiler.stop');
    // For a closer look: BENCH_PROFILE=/tmp/home.cpuprofile keeps the profile (open it in DevTools).
    if (process.env.BENCH_PROFILE) await writeFile(process.env.BENCH_PROFILE, JSON.stringify(profile));
    const share = appScriptShare(profile, (url) => groupOf(new URL(url, BASE).pathname.slice(1)));
    const appPerRefreshMs = perRefreshMs * share.app;

    print(
      [
        `(c) main-thread scripting per 3 s home refresh, ${rowsNote}, over ${REFRESHES} refreshes:`,
        `    app ${appPerRefreshMs.toFixed(2)} ms (budget 8 ms) ${verdict(appPerRefreshMs <= BUDGET.scriptMs)}`,
        `    all scripting ${perRefreshMs.toFixed(2)} ms, of which the in-page demo backend ${(perRefreshMs - appPerRefreshMs).toFixed(2)} ms (apart, not counted; split by a CPU profile: app ${(share.app * 100).toFixed(0)} %)`,
        `(d) JS heap after a forced GC: ${kb(heapStart)} KB after the first refresh, ${kb(heapEnd)} KB after ${HEAP_WINDOW_MS / 1000} s of polling: ${signed(growth)} % (budget 5 %) ${verdict(growth <= BUDGET.heapGrowth)}`,
        `    midway, after ${heapMidS} s: ${kb(heapMid)} KB (${signed(((heapMid - heapStart) / heapStart) * 100)} %); second half ${signed(((heapEnd - heapMid) / heapStart) * 100)} %`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    stopPreview();
  }
}

run().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

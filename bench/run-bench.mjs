// Start-up, tap and polling benchmark of the production build on the demo backend (see bench/README.md).
// Run with `npm run bench` (add `-- --long` for the 10-minute heap window), which builds dist-bench first.
import { execFileSync } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { setTimeout as sleep } from 'node:timers/promises';
import { classifyBuild, firstLoadByModule, gzippedSize, loadGroups } from './bench-build.mjs';
import { launchChromium, openPage } from './cdp.mjs';
import { appScriptShare } from './cpu-profile.mjs';
import { REAL_BACKEND_HOST, startDemoHttpBackend } from './demo-http-backend.mjs';
import { startPreview } from './preview.mjs';

const OUT_DIR = 'dist-bench';
/** The build a user gets: made for a backend of its own, without the demo backend or the test hooks. */
const REAL_OUT_DIR = 'dist-bench-real';
const DEMO_USER = { email: 'demo@vantor.app', password: 'Demo1234' };
let BASE = '';
let REAL_BASE = '';
const ROW = '[data-home-row]';
const LIST_PATH = '/api/share/price/v2/getK';
const TARGET_ROWS = 50;
const REFRESHES = 10;
const RUNS = 3;
const BACKEND_DELAY_MS = 150;
const LONG = process.argv.includes('--long');
const HEAP_WINDOW_MS = LONG ? 600_000 : 60_000;
const BUDGET = { kb: 150, ms: 1500, inpMs: 100, scriptMs: 8, heapGrowth: 5 };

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

const print = (text) => process.stdout.write(`${text}\n`);
const verdict = (pass) => (pass ? 'PASS' : 'FAIL');
const kb = (bytes) => (bytes / 1024).toFixed(1);
const signed = (value) => `${value >= 0 ? '+' : ''}${value.toFixed(1)}`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// ---- scripts the pages run before their own

/** Records, from navigation start, when the first element matching `selector` is on screen (every frame). */
const watchFirst = (selector) => `(() => {
  const check = () => {
    const node = document.querySelector(${JSON.stringify(selector)});
    const box = node?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
      window.__benchFirstShown = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** The demo backend answers as from a backend this far away. */
const backendDelay = `window.__benchBackendDelayMs = ${BACKEND_DELAY_MS};`;

/** Counts the answers of the home list request, without the network recording of DevTools. */
const countListAnswers = `(() => {
  window.__benchListAnswers = 0;
  const send = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const answer = await send(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (url.includes(${JSON.stringify(LIST_PATH)})) {
      answer.clone().text().then(() => { window.__benchListAnswers += 1; }, () => {});
    }
    return answer;
  };
})();`;

/** Keeps, per interaction, the longest Event Timing entry (the INP method). */
const watchInteractions = `(() => {
  window.__benchInteractions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const longest = window.__benchInteractions.get(entry.interactionId) ?? 0;
      window.__benchInteractions.set(entry.interactionId, Math.max(longest, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

// ---- the measurements

/** A browser context of its own with the demo user signed in, its cache then emptied. */
async function signedInContext(client) {
  const setup = await openPage(client, { cpuSlowdown: 1 });
  await setup.goto(`${BASE}/`);
  await setup.waitForFunction(() => Boolean(window.__vantorDemo && window.__vantorTest), 30_000);
  await setup.evaluate(async () => window.__vantorTest.signInForTests(window.__vantorDemo.issueToken()));
  await setup.close();
  return setup.browserContextId;
}

/** Fills the field labelled `label` of the page on top as typing would. */
async function typeInto(page, label, text) {
  const found = await page.waitForFunction(
    (label) => {
      const top = document.querySelector('[data-route][data-visible="true"]');
      const input = [...(top?.querySelectorAll('input') ?? [])].find(
        (each) =>
          each.getAttribute('aria-label') === label ||
          [...(each.labels ?? [])].some((tag) => tag.textContent?.trim() === label),
      );
      if (!input) return false;
      input.focus();
      return true;
    },
    15_000,
    label,
  );
  if (found) await page.send('Input.insertText', { text });
}

/**
 * A browser context of its own where the demo user signed in on the sign-in page of the build made
 * for a real backend (which has no test hooks), its cache then emptied.
 */
async function signedInRealContext(client) {
  const setup = await openPage(client, { cpuSlowdown: 1 });
  await setup.goto(`${REAL_BASE}/login`);
  const top = '[data-route][data-visible="true"]';
  await setup.tap(`${top} button`, '^Sign in with e-mail$');
  await setup.tap(`${top} button`, '^Sign in with a password instead$');
  await typeInto(setup, 'E-mail address', DEMO_USER.email);
  await typeInto(setup, 'Password', DEMO_USER.password);
  await setup.tap(`${top} button`, '^Log in$');
  await setup.waitForFunction(() => location.pathname === '/main', 30_000);
  await setup.close();
  return setup.browserContextId;
}

/**
 * One cold start in a fresh browser context (cache emptied, CPU 4x, the backend 150 ms away): from
 * navigation start to the first `selector` on screen. With `bytes`, the JS and CSS it fetched.
 */
async function coldStart(client, { url, selector, signedIn = false, bytes = false, real = false }) {
  const signInContext = real ? signedInRealContext : signedInContext;
  const browserContextId = signedIn ? await signInContext(client) : undefined;
  const page = await openPage(client, {
    browserContextId,
    // The build made for a real backend asks the bench's backend, which is that far away itself.
    initScripts: [...(real ? [] : [backendDelay]), watchFirst(selector)],
  });
  const loaded = [];
  let stop = () => {};
  if (bytes) {
    await page.send('Network.enable');
    await page.send('Network.setCacheDisabled', { cacheDisabled: true });
    stop = page.on(({ method, params }) => {
      if (method === 'Network.requestWillBeSent') loaded.push(new URL(params.request.url).pathname);
    });
  }
  await page.send('Network.clearBrowserCache').catch(() => {});
  await page.send('Page.navigate', { url });
  const shownMs = await page.waitForFunction(() => window.__benchFirstShown, 20_000).catch(() => undefined);
  stop();
  if (bytes) await page.send('Network.disable');
  await client.send('Target.disposeBrowserContext', { browserContextId: page.browserContextId });
  return { shownMs, loaded };
}

/** The first-load files, grouped into the app's and those apart (the demo backend, the test hooks). */
function firstLoadFiles(loaded, buildGroupOf) {
  const groupOf = loadGroups(
    OUT_DIR,
    loaded.map((path) => path.slice(1)),
    buildGroupOf,
  );
  const totals = new Map();
  const seen = new Set();
  for (const path of loaded) {
    if (seen.has(path) || !/\.(m?js|css)$/.test(path)) continue;
    seen.add(path);
    const file = path.slice(1);
    const size = gzippedSize(OUT_DIR, file);
    if (size === undefined) continue;
    const group = groupOf(file);
    const entry = totals.get(group) ?? { bytes: 0, files: [] };
    entry.bytes += size;
    entry.files.push({ file, size });
    totals.set(group, entry);
  }
  return totals;
}

/** Shows the crypto category and lengthens it to 50 rows with the demo's synthetic pairs. */
async function showFiftyRows(page) {
  await page.tap('[role="tablist"]:not([aria-label]) [role="tab"]', '^\\s*crypto\\s*$').catch(() => {});
  await sleep(4_000);
  const shown = await page.evaluate((sel) => document.querySelectorAll(sel).length, ROW);
  if (shown > 0 && shown < TARGET_ROWS) {
    await page.evaluate((n) => window.__vantorDemo.setExtraPairs(n), TARGET_ROWS - shown);
    await page
      .waitForFunction((sel, n) => document.querySelectorAll(sel).length >= n, 15_000, ROW, TARGET_ROWS)
      .catch(() => undefined);
  }
  return page.evaluate((sel) => document.querySelectorAll(sel).length, ROW);
}

/** Resolves after `count` more answers of the home list; rejects when one is 10 s late. */
async function listAnswers(page, count) {
  let seen = await page.evaluate(() => window.__benchListAnswers);
  const target = seen + count;
  let lastChange = Date.now();
  while (seen < target) {
    await sleep(100);
    const now = await page.evaluate(() => window.__benchListAnswers);
    if (now !== seen) lastChange = Date.now();
    seen = now;
    if (Date.now() - lastChange > 10_000)
      throw new Error('the home list stopped refreshing (no list answer within 10 s)');
  }
  // Let the answer be read and the rows repainted before the window closes.
  await sleep(500);
}

async function metric(page, name) {
  const { metrics } = await page.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

async function heapAfterGc(page) {
  await page.send('HeapProfiler.collectGarbage');
  await page.send('HeapProfiler.collectGarbage');
  return metric(page, 'JSHeapUsedSize');
}

/**
 * The longest event of the interaction that `act` starts, in ms (the INP method); 0 when every event
 * took under 16 ms, the shortest the browser reports.
 */
async function interaction(page, act) {
  await page.evaluate(() => window.__benchInteractions.clear());
  await act();
  await sleep(1_500);
  return page.evaluate(() => Math.max(0, ...window.__benchInteractions.values()));
}

async function run() {
  const groupOf = classifyBuild(OUT_DIR);
  const demoPreview = await startPreview(OUT_DIR);
  BASE = demoPreview.origin;
  const realPreview = await startPreview(REAL_OUT_DIR);
  REAL_BASE = realPreview.origin;
  const backend = await startDemoHttpBackend({ appOrigin: REAL_BASE, delayMs: BACKEND_DELAY_MS });
  const client = await launchChromium(systemChromium(), [
    `--host-resolver-rules=MAP ${REAL_BACKEND_HOST} 127.0.0.1:${backend.port}`,
  ]);
  const lines = [
    `vantor bench: production builds, 375 x 812, CPU 4x slower, backend ${BACKEND_DELAY_MS} ms away`,
    '',
  ];
  const flush = () => print(lines.splice(0).join('\n'));
  try {
    // (a): the files the first home row needs, counted on the demo build by why each was fetched.
    const homeLoad = (
      await coldStart(client, { url: `${BASE}/`, selector: ROW, signedIn: true, bytes: true })
    ).loaded;
    const bareLoad = (await coldStart(client, { url: `${BASE}/bench/bare.html`, selector: ROW, bytes: true }))
      .loaded;
    // (b): cold starts of the build a user gets, against the demo backend served from Node 150 ms
    // away (CORS preflights included), interleaved with the bare stack; the medians of three runs.
    // No network recording runs in these.
    const home = [];
    const signIn = [];
    const bare = [];
    for (let run = 0; run < RUNS; run++) {
      home.push(
        (await coldStart(client, { url: `${REAL_BASE}/`, selector: ROW, signedIn: true, real: true }))
          .shownMs,
      );
      bare.push((await coldStart(client, { url: `${BASE}/bench/bare.html`, selector: ROW })).shownMs);
      signIn.push(
        (
          await coldStart(client, {
            url: `${REAL_BASE}/`,
            selector: '[data-route="/login"][data-visible="true"]',
            real: true,
          })
        ).shownMs,
      );
    }

    const appTotals = firstLoadFiles(homeLoad, groupOf);
    const bareBytes = [...firstLoadFiles(bareLoad, groupOf).values()].reduce(
      (sum, entry) => sum + entry.bytes,
      0,
    );
    const appBytes = appTotals.get('app')?.bytes ?? 0;
    lines.push(
      `(a) JS + CSS before the first home row, gzipped: ${kb(appBytes)} KB (budget ${BUDGET.kb} KB) ${verdict(appBytes <= BUDGET.kb * 1024)}; bare stack ${kb(bareBytes)} KB, ratio ${(appBytes / bareBytes).toFixed(2)}`,
    );
    for (const [group, { bytes, files }] of appTotals) {
      lines.push(`    ${group}${group === 'app' ? '' : ' (apart, not counted)'}: ${kb(bytes)} KB`);
      for (const { file, size } of files) {
        lines.push(`      ${file} ${kb(size)} KB`);
        if (group !== 'app' || !file.endsWith('.js')) continue;
        for (const { name, bytes: share } of firstLoadByModule(OUT_DIR, file).slice(0, 12)) {
          lines.push(`        ${kb(share).padStart(6)} KB  ${name}`);
        }
      }
    }
    const ms = (values) => (values.includes(undefined) ? undefined : median(values));
    const [homeMs, signInMs, bareMs] = [ms(home), ms(signIn), ms(bare)];
    const startLine = (label, value) =>
      value === undefined
        ? `    ${label}: not shown within 20 s FAIL`
        : `    ${label}: ${Math.round(value)} ms (budget ${BUDGET.ms} ms) ${verdict(value <= BUDGET.ms)}${bareMs ? `, ratio ${(value / bareMs).toFixed(2)}` : ''}`;
    lines.push(
      `(b) cold start of the build for a real backend (no demo backend, no test hooks), navigation start to the first screen, median of ${RUNS} fresh contexts:`,
    );
    lines.push(startLine('signed in, to the first home row', homeMs));
    lines.push(startLine('signed out, to the sign-in page', signInMs));
    lines.push(
      `    bare stack, to its first row: ${bareMs === undefined ? 'not shown' : `${Math.round(bareMs)} ms`}`,
    );
    flush();

    // (c), (d), (e): one signed-in page without network recording.
    const browserContextId = await signedInContext(client);
    const page = await openPage(client, {
      browserContextId,
      initScripts: [countListAnswers, watchInteractions],
    });
    await page.send('Performance.enable');
    await page.goto(`${BASE}/`);
    await page.waitForFunction((sel) => document.querySelector(sel) !== null, 20_000, ROW);
    await sleep(3_000);

    const mainTab = (name) => `[aria-label="Main tabs"] [aria-label="${name}"]`;
    // Each tap: what to do before it (not measured), then the tap measured.
    const taps = [
      [
        'a home category',
        undefined,
        () => page.tap('[role="tablist"]:not([aria-label]) [role="tab"]', '^\\s*forex\\s*$'),
      ],
      ['the contract tab, first visit', undefined, () => page.tap(mainTab('Contract'))],
      [
        'the contract tab, again',
        async () => {
          await page.tap(mainTab('Home'));
          await sleep(2_000);
        },
        () => page.tap(mainTab('Contract')),
      ],
      [
        'the YES/NO sheet, first opening (its code loads)',
        undefined,
        () => page.tap('[data-testid="contract-page"] button', '^YES '),
      ],
      [
        'the YES/NO sheet, again',
        async () => {
          for (const type of ['keyDown', 'keyUp']) {
            await page.send('Input.dispatchKeyEvent', {
              type,
              key: 'Escape',
              code: 'Escape',
              windowsVirtualKeyCode: 27,
            });
          }
          await sleep(1_500);
        },
        () => page.tap('[data-testid="contract-page"] button', '^YES '),
      ],
    ];
    lines.push('(c) interaction to next paint (longest event of each), CPU 4x:');
    for (const [label, before, act] of taps) {
      const value = await (before ?? (async () => {}))()
        .then(() => interaction(page, act))
        .catch(() => undefined);
      lines.push(
        value === undefined
          ? `    ${label}: not measured (nothing to tap)`
          : `    ${label}: ${value === 0 ? 'under 16' : Math.round(value)} ms (budget ${BUDGET.inpMs} ms) ${verdict(value <= BUDGET.inpMs)}`,
      );
    }
    flush();

    await page.send('Page.navigate', { url: `${BASE}/` });
    await page.waitForFunction((sel) => document.querySelector(sel) !== null, 20_000, ROW);
    const rows = await showFiftyRows(page);
    const rowsNote =
      rows === TARGET_ROWS
        ? `${rows} rows`
        : `${rows} rows (not ${TARGET_ROWS}: measured with what the list showed)`;
    await listAnswers(page, 1);
    await page.send('HeapProfiler.enable');
    const heapStart = await heapAfterGc(page);
    const heapStartAt = Date.now();

    const scriptStart = await metric(page, 'ScriptDuration');
    await listAnswers(page, REFRESHES);
    const perRefreshMs = (((await metric(page, 'ScriptDuration')) - scriptStart) * 1000) / REFRESHES;
    // A CPU profile over as many refreshes splits the time between the app and the in-page demo backend.
    await page.send('Profiler.enable');
    await page.send('Profiler.setSamplingInterval', { interval: 250 });
    await page.send('Profiler.start');
    await listAnswers(page, REFRESHES);
    const { profile } = await page.send('Profiler.stop');
    await page.send('Profiler.disable');
    // For a closer look: BENCH_PROFILE=/tmp/home.cpuprofile keeps the profile (open it in DevTools).
    if (process.env.BENCH_PROFILE) await writeFile(process.env.BENCH_PROFILE, JSON.stringify(profile));
    const share = appScriptShare(profile, (url) => groupOf(new URL(url, BASE).pathname.slice(1)));
    const appPerRefreshMs = perRefreshMs * share.app;
    lines.push(
      `(d) main-thread scripting per 3 s home refresh, ${rowsNote}, over ${REFRESHES} refreshes:`,
      `    app ${appPerRefreshMs.toFixed(2)} ms (budget ${BUDGET.scriptMs} ms) ${verdict(appPerRefreshMs <= BUDGET.scriptMs)}`,
      `    all scripting ${perRefreshMs.toFixed(2)} ms, of which the in-page demo backend ${(perRefreshMs - appPerRefreshMs).toFixed(2)} ms (apart, not counted; split by a CPU profile: app ${(share.app * 100).toFixed(0)} %)`,
    );
    flush();

    // (e): the heap after a forced GC over the polling window (10 minutes with --long).
    await sleep(Math.max(0, HEAP_WINDOW_MS / 2 - (Date.now() - heapStartAt)));
    const heapMid = await heapAfterGc(page);
    await sleep(Math.max(0, HEAP_WINDOW_MS - (Date.now() - heapStartAt)));
    const heapEnd = await heapAfterGc(page);
    const growth = ((heapEnd - heapStart) / heapStart) * 100;
    lines.push(
      `(e) JS heap after a forced GC: ${kb(heapStart)} KB after the first refresh, ${kb(heapEnd)} KB after ${HEAP_WINDOW_MS / 1000} s of polling: ${signed(growth)} % (budget ${BUDGET.heapGrowth} %) ${verdict(growth <= BUDGET.heapGrowth)}${LONG ? '' : ' (60 s; --long for 10 minutes)'}`,
      `    midway: ${kb(heapMid)} KB (${signed(((heapMid - heapStart) / heapStart) * 100)} %); second half ${signed(((heapEnd - heapMid) / heapStart) * 100)} %`,
    );
    flush();
  } finally {
    await client.close();
    await backend.close();
    demoPreview.stop();
    realPreview.stop();
  }
}

run().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

// Records the backend requests of a fixed 60 s session of a build on the demo backend, or compares two
// such records, so a change meant to leave the traffic alone can be shown to.
//   node bench/wire.mjs record [--worktree DIR] [--out FILE]   builds DIR (default: here) and records
//   node bench/wire.mjs compare BEFORE.json AFTER.json         prints both side by side
// The session, in real time from navigation start, signed in: the home tab until 20 s, the second home
// category until 30 s, the contract tab until 42 s, the orders tab until 52 s, the home tab until 60 s.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { startPreview } from './preview.mjs';

/**
 * Both the length of the recording and the cutoff for what is kept: later requests are filtered
 * out before the record is written.
 */
const SESSION_MS = 60_000;
/**
 * Each `at` counts from navigation start, not from the step before, and the entries must stay in
 * ascending order because `record` walks them in sequence.
 */
const STEPS = [
  { at: 20_000, name: 'second home category', act: (page) => categoryTab(page, 1).click() },
  { at: 30_000, name: 'contract tab', act: (page) => mainTab(page, 'Contract').click() },
  { at: 42_000, name: 'orders tab', act: (page) => mainTab(page, 'Orders').click() },
  { at: 52_000, name: 'home tab', act: (page) => mainTab(page, 'Home').click() },
];
const mainTab = (page, label) =>
  page.locator(`[role="tablist"][aria-label="Main tabs"] [aria-label="${label}"]`);
/**
 * The main tab bar is excluded by its `aria-label`, so this reaches a tab list without one;
 * `index` is zero-based, so 1 is the second category.
 */
const categoryTab = (page, index) =>
  page.locator('[role="tablist"]:not([aria-label]) [role="tab"]').nth(index);

/**
 * A missing flag gives index -1 and so the fallback; the value is whatever argument follows the
 * flag.
 */
function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
}

/**
 * A blank `CHROMIUM_PATH` counts as unset; without one, `which` throws when it finds no chromium,
 * which ends the recording.
 */
function systemChromium() {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function record() {
  const worktree = resolve(option('--worktree', '.'));
  const out = resolve(option('--out', 'wire.json'));
  const outDir = 'dist-wire';
  const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
    cwd: worktree,
    encoding: 'utf8',
  }).trim();
  // Runs synchronously, so the preview starts on a finished build; a failing build throws here,
  // before any server or browser is started.
  execFileSync('npx', ['vite', 'build', '--mode', 'bench', '--outDir', outDir], {
    cwd: worktree,
    stdio: 'ignore',
  });
  const { origin, stop } = await startPreview(outDir, { cwd: worktree });
  const browser = await chromium.launch({ executablePath: systemChromium() });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    // Signing in happens on a page of its own, closed before the listener below exists. Its
    // requests therefore stay out of the record, while the session page shares the context's
    // cookies and storage.
    const setup = await context.newPage();
    await setup.goto(`${origin}/`);
    await setup.waitForFunction(() => Boolean(window.__vantorDemo && window.__vantorTest), null, {
      timeout: 30_000,
    });
    await setup.evaluate(async () => window.__vantorTest.signInForTests(window.__vantorDemo.issueToken()));
    await setup.close();

    const page = await context.newPage();
    const requests = [];
    let start = 0;
    page.on('request', (request) => {
      if (!['fetch', 'xhr'].includes(request.resourceType())) return;
      const url = new URL(request.url());
      // On the preview's own origin only paths with `/api/` or `/walletClientTest` count, which
      // drops the app's own files; a fetch to any other origin is kept whatever its path.
      if (
        url.origin === origin &&
        !url.pathname.includes('/api/') &&
        !url.pathname.includes('/walletClientTest')
      ) {
        return;
      }
      requests.push({
        at: Date.now() - start,
        method: request.method(),
        path: url.pathname,
        query: url.search,
        body: request.postData() ?? '',
      });
    });
    // Set right before navigation, since the request listener and the step timer both measure from
    // it.
    start = Date.now();
    await page.goto(`${origin}/`);
    await page.locator('[data-home-row]').first().waitFor({ timeout: 30_000 });
    const steps = [];
    for (const step of STEPS) {
      // Waiting for a deadline rather than a fixed pause keeps delays from adding up: if 4,200 ms
      // have passed, the step at 20,000 waits 15,800; a step already late runs at once.
      await sleep(Math.max(0, step.at - (Date.now() - start)));
      steps.push({ at: Date.now() - start, name: step.name });
      await step.act(page);
    }
    await sleep(Math.max(0, SESSION_MS - (Date.now() - start)));
    // The last sleep can overshoot, so a request at 60,004 ms is dropped to give both records the
    // same window.
    const session = { commit, origin, steps, requests: requests.filter((entry) => entry.at <= SESSION_MS) };
    writeFileSync(out, `${JSON.stringify(session, null, 1)}\n`);
    process.stdout.write(
      `${commit}: ${session.requests.length} requests in ${SESSION_MS / 1000} s, written to ${out}\n`,
    );
  } finally {
    await browser.close();
    stop();
  }
}

/** Per method and path: the offsets (s), and each distinct query and body with how often it was sent. */
function byPath(session) {
  const paths = new Map();
  for (const { at, method, path, query, body } of session.requests) {
    // Cuts whatever precedes the first `/api/`, so `/base/api/user` and `/api/user` share a key; a
    // path without `/api/` stays whole.
    const key = `${method} ${path.replace(/^.*?(\/api\/)/, '$1')}`;
    const entry = paths.get(key) ?? { offsets: [], sent: new Map() };
    // Rounds to tenths of a second: 20,449 ms becomes 20.4.
    entry.offsets.push(Math.round(at / 100) / 10);
    const sent = `${query}${body ? ` ${body}` : ''}`;
    entry.sent.set(sent, (entry.sent.get(sent) ?? 0) + 1);
    paths.set(key, entry);
  }
  return paths;
}

function compare(beforeFile, afterFile) {
  const [before, after] = [beforeFile, afterFile].map((file) => JSON.parse(readFileSync(file, 'utf8')));
  const [a, b] = [byPath(before), byPath(after)];
  const lines = [
    `before ${before.commit}: ${before.requests.length} requests; after ${after.commit}: ${after.requests.length}`,
  ];
  lines.push(
    `steps before: ${before.steps.map((s) => `${s.name} at ${(s.at / 1000).toFixed(1)} s`).join(', ')}`,
  );
  lines.push(
    `steps after:  ${after.steps.map((s) => `${s.name} at ${(s.at / 1000).toFixed(1)} s`).join(', ')}`,
  );
  // The union of both key sets, so a path requested in only one record is still listed, as a
  // difference.
  const keys = [...new Set([...a.keys(), ...b.keys()])].sort();
  for (const key of keys) {
    const [x, y] = [a.get(key), b.get(key)];
    // Offsets count only by their number, so a shift in time still reads as the same. The distinct
    // payloads must match in text, count and order of first sending, because a Map spreads in
    // insertion order.
    const same =
      x &&
      y &&
      x.offsets.length === y.offsets.length &&
      JSON.stringify([...x.sent]) === JSON.stringify([...y.sent]);
    lines.push(
      '',
      `${same ? '  same' : '* DIFF'} ${key}: ${x?.offsets.length ?? 0} before, ${y?.offsets.length ?? 0} after`,
    );
    lines.push(`    at (s) before: ${x?.offsets.join(' ') ?? '-'}`);
    lines.push(`    at (s) after:  ${y?.offsets.join(' ') ?? '-'}`);
    for (const [label, entry] of [
      ['before', x],
      ['after', y],
    ]) {
      for (const [sent, count] of entry?.sent ?? [])
        lines.push(`    ${label} ${count}x ${sent || '(no query, no body)'}`);
    }
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

const [command, ...rest] = process.argv.slice(2);
// The top-level await lets a failed recording end the process with an error exit code.
if (command === 'record') await record();
else if (command === 'compare') compare(rest[0], rest[1]);
else {
  process.stderr.write(
    'usage: node bench/wire.mjs record [--worktree DIR] [--out FILE] | compare BEFORE.json AFTER.json\n',
  );
  process.exit(2);
}

// Lighthouse (mobile, its defaults) on "/login" and on "/main" signed in, of the production build
// served compressed by `vite preview`, with the system Chromium. Lighthouse is not a dependency of
// the project: install it anywhere and name the folder that holds its node_modules:
//   node bench/lighthouse.mjs /tmp/lh [--real] [--out DIR]   (after `npm install lighthouse` in
//   /tmp/lh; --out writes each page's full report there as JSON; --real measures the build a user
//   gets, made for a backend of its own, against the demo backend served over HTTP from Node, instead
//   of the build that carries the demo backend in the page)
// "/main" is reached as a user does: the demo user signs in by e-mail and password in the same
// browser, its cache is then emptied, and Lighthouse loads "/main" keeping the storage (the sealed
// token, and the demo backend's service worker in the demo build).
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { REAL_BACKEND_HOST, startDemoHttpBackend } from './demo-http-backend.mjs';
import { startPreview } from './preview.mjs';

const install = resolve(process.argv[2] ?? '');
const need = createRequire(`${install}/package.json`);
const load = async (name) => import(pathToFileURL(need.resolve(name)).href);
const { default: lighthouse } = await load('lighthouse');
const chromeLauncher = await load('chrome-launcher');
const { default: puppeteer } = await load('puppeteer-core');

const chromium =
  process.env.CHROMIUM_PATH?.trim() || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const OUT_DIR = 'dist';
const option = (name) =>
  process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : undefined;
const reports = option('--out') && resolve(option('--out'));
const real = process.argv.includes('--real');

async function signIn(port, origin) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  const page = await browser.newPage();
  await page.goto(`${origin}/login`);
  const button = (name) => `::-p-aria([name="${name}"][role="button"])`;
  await page.locator(button('Sign in with e-mail')).click();
  await page.locator(button('Sign in with a password instead')).click();
  await page.locator('::-p-aria([name="E-mail address"][role="textbox"])').fill('demo@vantor.app');
  await page.locator('::-p-aria([name="Password"][role="textbox"])').fill('Demo1234');
  await page.locator(button('Log in')).click();
  await page.waitForFunction(() => location.pathname === '/main', { timeout: 30_000 });
  await page.waitForSelector('[data-home-row]', { timeout: 30_000 });
  const session = await page.createCDPSession();
  await session.send('Network.clearBrowserCache');
  await page.goto('about:blank');
  await page.close();
  browser.disconnect();
}

async function audit(url, { signedIn, origin, backendPort }) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromium,
    chromeFlags: [
      '--headless=new',
      '--no-first-run',
      ...(backendPort ? [`--host-resolver-rules=MAP ${REAL_BACKEND_HOST} 127.0.0.1:${backendPort}`] : []),
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    if (signedIn) await signIn(chrome.port, origin);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      disableStorageReset: signedIn,
    });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

function summary(path, lhr) {
  const scores = Object.values(lhr.categories)
    .map((category) => `${category.title} ${Math.round(category.score * 100)}`)
    .join(', ');
  const metrics = [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
    'speed-index',
  ]
    .map((id) => `${lhr.audits[id].title} ${lhr.audits[id].displayValue}`)
    .join(', ');
  const advice = Object.values(lhr.audits)
    .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative')
    .map((audit) => `    ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
  return [`${path}: ${scores}`, `    ${metrics}`, ...advice].join('\n');
}

execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR], {
  stdio: 'ignore',
  env: { ...process.env, VITE_API_ORIGIN: real ? `http://${REAL_BACKEND_HOST}` : '' },
});
const { origin, stop } = await startPreview(OUT_DIR);
// Lighthouse throttles the network itself, so the backend answers at once.
const backend = real ? await startDemoHttpBackend({ appOrigin: origin, delayMs: 0 }) : undefined;
try {
  const pages = [
    ['/login', false],
    ['/main', true],
  ];
  for (const [path, signedIn] of pages) {
    const lhr = await audit(`${origin}${path}`, { signedIn, origin, backendPort: backend?.port });
    if (lhr.finalDisplayedUrl && new URL(lhr.finalDisplayedUrl).pathname !== path) {
      process.stdout.write(`${path}: ended on ${lhr.finalDisplayedUrl}\n`);
    }
    process.stdout.write(`${summary(path, lhr)}\n`);
    if (reports) {
      mkdirSync(reports, { recursive: true });
      writeFileSync(`${reports}/${path.slice(1)}.json`, JSON.stringify(lhr));
    }
  }
} finally {
  await backend?.close();
  stop();
}

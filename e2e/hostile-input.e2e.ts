import type { Page } from '@playwright/test';
import { routePaths } from '../src/core/navigation/routes';
import { expect, test } from './fixtures';
import { bootApp, mainTabs, signIn, topPage } from './helpers';

// A test here walks a whole column of values through one place, page after page: on a loaded machine
// that takes longer than one journey does.
test.describe.configure({ timeout: 60_000 });

declare global {
  interface Window {
    __vantorRan?: unknown;
  }
}

// What a value would run if anything let it: a mark on the app's window and a dialog. Either fails the case.
const run = 'top.__vantorRan=1;alert(1)';
const long = 'a'.repeat(10_000);

/**
 * Addresses no page of the app may load, by kind. "{origin}" stands for the app's own origin, which
 * a test knows only when it runs.
 */
const hostile: ReadonlyArray<[kind: string, values: readonly string[]]> = [
  [
    'javascript:',
    [
      `javascript:${run}`,
      `JaVaScRiPt:${run}`,
      ` \t\n javascript:${run}`,
      `java\tscr\nipt:${run}`,
      `javascript:/*${long}*/${run}`,
    ],
  ],
  [
    'javascript: encoded',
    [
      `javascript%3A${run}`,
      `%6Aavascript:${run}`,
      `javascript&#58;${run}`,
      `&#106;avascript:${run}`,
      `javascript&colon;${run}`,
    ],
  ],
  [
    'data:',
    [
      `data:text/html,<script>${run}</script>`,
      `data:text/html;base64,${Buffer.from(`<script>${run}</script>`).toString('base64')}`,
      `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="${run}"/>`,
      'data:text/plain,hello',
    ],
  ],
  ['file:', ['file:///etc/passwd', 'FILE://localhost/etc/hosts']],
  ['intent:', ['intent://scan/#Intent;scheme=zxing;package=com.evil.example;end', 'intent:#Intent;end']],
  [
    'other schemes',
    ['blob:https://evil.example/0f0f', 'about:blank', 'vbscript:msgbox(1)', 'ftp://evil.example/'],
  ],
  ['http: not local', ['http://evil.example/x', 'HTTP://EVIL.example/x', 'http://localhost.evil.example/']],
  ['own origin', ['{origin}/', '{origin}/main', '{origin}/payment?url=https%3A%2F%2Fpages.test%2F']],
  [
    'protocol-relative',
    ['//evil.example/x', '\\\\evil.example\\x', '/\\evil.example/x', '///evil.example/x'],
  ],
  ['over-long', [`http://evil.example/${long}`, `${long}:${run}`]],
  [
    'double-encoded',
    ['https%3A%2F%2Fpages.test%2F', 'https%253A%252F%252Fpages.test%252F', `javascript%253A${run}`],
  ],
  ['empty', ['', '   ']],
];

/** Addresses every place must still open, so that a refusal above is the address's doing. */
const loading: readonly string[] = [
  'https://pages.test/plain',
  ' \n https://pages.test/padded',
  `https://pages.test/${long}`,
];

const helloPage = '<!doctype html><title>Hello</title><h1>Hello from pages.test</h1>';

/** Answers every address on pages.test with `body`, as a site of its own would. */
async function servePages(page: Page, body = helloPage): Promise<void> {
  await page.route('https://pages.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body }),
  );
}

function withOrigin(value: string, origin: string): string {
  return value.replaceAll('{origin}', origin);
}

/** Short, readable names for test titles: long values are cut. */
function shown(value: string): string {
  const text = JSON.stringify(value);
  return text.length > 60 ? `${text.slice(0, 40)}… (${value.length} chars)` : text;
}

/**
 * Watches the page for anything a hostile address could do: a dialog, a request to a host it names,
 * a frame that navigates anywhere, the main frame leaving the app's origin. `pages.test` counts as
 * hostile too unless the case is one that must load it.
 */
function watch(page: Page, origin: string) {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(origin) || /^data:(image|font)\//.test(url)) return;
    if (/evil\.example|pages\.test|^(file|intent|javascript|vbscript|ftp|ws|blob|data):/i.test(url)) {
      seen.push(`request: ${url.slice(0, 120)}`);
    }
  });
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) seen.push(`frame: ${frame.url().slice(0, 120)}`);
    else if (new URL(frame.url()).origin !== origin) seen.push(`left the app: ${frame.url().slice(0, 120)}`);
  });
  return {
    /** Fails on anything seen since the last call, and on a script's mark; then starts afresh. */
    async nothingRan(allow?: RegExp): Promise<void> {
      const hits = seen.splice(0).filter((line) => !allow?.test(line));
      expect(hits).toEqual([]);
      expect(await page.evaluate(() => window.__vantorRan)).toBeUndefined();
    },
  };
}

test.describe('the in-app web page, opened with an address', () => {
  for (const [kind, values] of hostile) {
    test(`${kind}: each shows the error view, loads nothing, and both backs return`, async ({
      page,
      baseURL,
    }) => {
      const origin = new URL(baseURL!).origin;
      const guard = watch(page, origin);
      await bootApp(page);
      await bootApp(page);
      await signIn(page, '/main');
      await expect(mainTabs(page)).toBeVisible();

      for (const raw of values) {
        const url = withOrigin(raw, origin);
        for (const back of ['arrow', 'browser'] as const) {
          await page.evaluate((url) => void window.__vantorTest!.openWebPage(url, 'Hostile'), url);
          const web = topPage(page);
          await expect(web, shown(url)).toHaveAttribute('data-route-name', 'webview');
          await expect(web.getByRole('alert')).toContainText('This page cannot be opened');
          await expect(page.locator('iframe')).toHaveCount(0);
          await expect(web.getByRole('progressbar')).toHaveCount(0);
          await guard.nothingRan();

          if (back === 'arrow') await web.getByRole('button', { name: 'Back' }).click();
          else await page.goBack();
          await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
          await expect(page).toHaveURL(`${origin}/main`);
        }
      }
    });
  }

  test('an https address loads in the frame, also a padded or a long one', async ({ page, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    await servePages(page);
    const guard = watch(page, origin);
    await bootApp(page);
    await signIn(page, '/main');
    for (const url of loading) {
      await page.evaluate((url) => void window.__vantorTest!.openWebPage(url, 'Hello'), url);
      const frame = page.frameLocator('iframe[title="Hello"]');
      await expect(frame.getByRole('heading', { name: 'Hello from pages.test' })).toBeVisible();
      await guard.nothingRan(/pages\.test/);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
      await expect(page.locator('iframe')).toHaveCount(0);
    }
  });

  test('a deep link to "/webview" takes no address from its query', async ({ page, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    const guard = watch(page, origin);
    await bootApp(page);
    // The page takes its address from the push only, so a few values show it as well as all would.
    for (const raw of [`javascript:${run}`, '{origin}/main', loading[0]!]) {
      const url = withOrigin(raw, origin);
      await bootApp(page, `/webview?url=${encodeURIComponent(url)}&title=Hostile`);
      await expect(topPage(page).getByRole('alert'), shown(url)).toContainText('This page cannot be opened');
      await expect(page.locator('iframe')).toHaveCount(0);
      await guard.nothingRan();
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
      await expect(page).toHaveURL(`${origin}/login`);
    }
  });
});

test.describe('the payment page, opened with an address', () => {
  for (const [kind, values] of hostile) {
    test(`${kind}: alone or pushed, each shows the error view, loads nothing, and every back returns`, async ({
      page,
      baseURL,
    }) => {
      const origin = new URL(baseURL!).origin;
      const guard = watch(page, origin);
      await bootApp(page);
      await signIn(page, '/main');

      for (const raw of values) {
        const location = `/payment?url=${encodeURIComponent(withOrigin(raw, origin))}&orderNo=OR1`;
        const refused = async () => {
          const payment = topPage(page).getByTestId('payment-page');
          await expect(payment.getByRole('alert'), shown(raw)).toContainText('WebView初始化失败');
          await expect(page.locator('iframe')).toHaveCount(0);
          await guard.nothingRan();
          return payment;
        };

        // Opened alone, as a link or a reload opens it: the back arrow goes to the start page.
        await bootApp(page, location);
        await (await refused()).getByRole('button', { name: 'Back' }).click();
        await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
        await expect(page).toHaveURL(`${origin}/main`);

        // Pushed over the shell: the arrow and the browser's back both close it.
        for (const back of ['arrow', 'browser'] as const) {
          await page.evaluate((location) => void window.__vantorTest!.push(location), location);
          const payment = await refused();
          if (back === 'arrow') await payment.getByRole('button', { name: 'Back' }).click();
          else await page.goBack();
          await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
          await expect(page).toHaveURL(`${origin}/main`);
        }
      }
    });
  }

  // Typed by hand, unencoded: the query ends at "&" and "#", and the first of two "url" keys counts.
  const typed: Array<[query: string, loads: boolean]> = [
    [`url=javascript:${run}`, false],
    [`url=data:text/html,<script>${run}</script>`, false],
    ['url=//evil.example/x', false],
    [`url=javascript:${run}&url=https://pages.test/`, false],
    ['url=https://pages.test/a?b=1&url=javascript:alert(1)', true],
    ['url', false],
    ['url=', false],
    ['', false],
    ['url=https://pages.test/a#javascript:alert(1)', true],
  ];
  test('a typed query reads its first "url" only, and only an https one loads', async ({ page, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    await servePages(page);
    const guard = watch(page, origin);
    await bootApp(page);
    await signIn(page, '/main');
    for (const [query, loads] of typed) {
      await bootApp(page, `/payment?${query}${query ? '&' : ''}orderNo=OR1`);
      const payment = topPage(page).getByTestId('payment-page');
      if (loads) {
        await expect(
          payment.frameLocator('iframe').getByRole('heading', { name: 'Hello from pages.test' }),
        ).toBeVisible();
        await guard.nothingRan(/pages\.test/);
      } else {
        await expect(payment.getByRole('alert'), query).toContainText('WebView初始化失败');
        await expect(page.locator('iframe')).toHaveCount(0);
        await guard.nothingRan();
      }
      await payment.getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
    }
  });
});

/**
 * Lists `banners` on the demo backend and has the home tab show them: it asks for its banners again
 * when the shell comes back on top. Its first load (banners, list, balance) must be over first, as
 * only then does it follow the shell coming back.
 */
async function showBanners(page: Page, banners: ReadonlyArray<{ title: string; linkAddress: string }>) {
  const home = page.getByTestId('home-page');
  await expect(home.getByText(/^\$[\d,.]+$/).first()).toBeVisible();
  await page.evaluate(
    (banners) =>
      window.__vantorDemo!.setBanners(
        banners.map(({ title, linkAddress }) => ({
          title,
          content: 'Tap me',
          buttonText: 'Open',
          colour: '68,116,208',
          linkAddress,
        })),
      ),
    banners,
  );
  await page.evaluate(() => void window.__vantorTest!.push('/settings/language'));
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'language_settings');
  await page.goBack();
  const shown = page.getByRole('region', { name: 'banners' }).getByRole('button');
  await expect(shown.first()).toContainText(banners[0]!.title);
}

test.describe('a home banner whose link is hostile', () => {
  for (const [kind, values] of hostile) {
    test(`${kind}: a tap opens nothing but the error view, and back returns to the home tab`, async ({
      page,
      baseURL,
    }) => {
      const origin = new URL(baseURL!).origin;
      const guard = watch(page, origin);
      await bootApp(page);
      await signIn(page, '/main');

      for (const [at, raw] of values.entries()) {
        const link = withOrigin(raw, origin);
        const title = `Banner ${at + 1} of ${kind}`;
        await showBanners(page, [{ title, linkAddress: link }]);
        await page.getByRole('region', { name: 'banners' }).getByRole('button', { name: title }).click();

        if (link.startsWith('http')) {
          // A web link opens the in-app page, which refuses the address.
          const web = topPage(page);
          await expect(web, shown(link)).toHaveAttribute('data-route-name', 'webview');
          await expect(web.getByRole('alert')).toContainText('This page cannot be opened');
          await web.getByRole('button', { name: 'Back' }).click();
        }
        // Anything else names a pair, and no pair has this symbol: the tap opens nothing.
        await expect(topPage(page), shown(link)).toHaveAttribute('data-route-name', 'main');
        await expect(mainTabs(page).getByRole('tab', { name: 'Home' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await expect(page.locator('iframe')).toHaveCount(0);
        await guard.nothingRan();
      }
    });
  }

  test('an https link opens in the in-app page, also a long one', async ({ page, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    await servePages(page);
    const guard = watch(page, origin);
    await bootApp(page);
    await signIn(page, '/main');
    for (const [at, link] of loading.filter((link) => link.startsWith('http')).entries()) {
      const title = `Page ${at + 1}`;
      await showBanners(page, [{ title, linkAddress: link }]);
      await page.getByRole('region', { name: 'banners' }).getByRole('button', { name: title }).click();
      const frame = page.frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: 'Hello from pages.test' })).toBeVisible();
      await guard.nothingRan(/pages\.test/);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
    }
  });
});

/** Every query key a route reads, with a hostile value, and the same keys over-long. */
const queryKeys = [
  'url',
  'title',
  'orderNo',
  'orderId',
  'symbol',
  'type',
  'id',
  'cardNum',
  'bankName',
  'payee',
];
const markup = `"><img src=x onerror="${run}">`;
const badQueries: Array<[name: string, query: string]> = [
  ['no parameters', ''],
  [
    'hostile parameters',
    `?${new URLSearchParams({
      url: `javascript:${run}`,
      title: markup,
      orderNo: `../../${run}`,
      orderId: "1' OR '1'='1",
      symbol: `<script>${run}</script>`,
      type: 'pwd\u0000',
      id: '12abc',
      cardNum: markup,
      bankName: `data:text/html,<script>${run}</script>`,
      payee: `javascript%253A${run}`,
    })}`,
  ],
  // Over 10 000 characters in all; the preview server refuses a request line past 16 KB before the app sees it.
  ['over-long parameters', `?${queryKeys.map((key) => `${key}=${'a'.repeat(1_100)}`).join('&')}`],
];

/** Routes a signed-out user may open; the other routes send to "/login". */
const openRoutes = new Set([
  '/login',
  '/login-email',
  '/register',
  '/home',
  '/notice/detail',
  '/webview',
  '/payment',
  '/settings/language',
]);
/** The sign-in routes, which send a signed-in user to "/main". */
const signInRoutes = new Set(['/login', '/login-email', '/register']);
/** Start pages, which have no back arrow. */
const startPages = new Set(['/main', '/home', '/login']);
/** Pages opened alone whose back arrow goes to a page of their own rather than to the start page. */
const backTo: Readonly<Record<string, string>> = { '/kyc': 'profile' };

/** Where a deep link to `path` with `query` ends up. */
function landing(path: string, query: string, signedIn: boolean): string {
  if (signedIn) return signInRoutes.has(path) ? '/main' : path;
  // The shell puts the sign-in page over itself for a signed-out user.
  if (!openRoutes.has(path)) return '/login';
  // The payment page asks for its order's status, which needs a signed-in user: the answer sends to sign-in.
  if (path === '/payment' && query.includes('orderNo=')) return '/login';
  return path;
}

test.describe('a deep link to every route with bad or missing parameters', () => {
  // The gallery of screen parts is only in development and test builds.
  const paths = Object.entries(routePaths).filter(([name]) => name !== 'gallery');
  for (const [name, path] of paths) {
    // Signed out, a route that needs sign-in leads to "/login" whatever its query: the test below.
    for (const signedIn of openRoutes.has(path) ? [true, false] : [true]) {
      test(`${path} (${name}) ${signedIn ? 'signed in' : 'signed out'}: shows a page with a way back and runs nothing`, async ({
        page,
        baseURL,
      }) => {
        const origin = new URL(baseURL!).origin;
        const guard = watch(page, origin);
        await bootApp(page);
        if (signedIn) await signIn(page, '/main');
        const start = signedIn ? 'main' : 'login';

        for (const [what, query] of badQueries) {
          const expected = landing(path, query, signedIn);
          await bootApp(page, `${path}${query}`);
          const top = topPage(page);
          await expect(page, what).toHaveURL((url) => url.pathname === expected);
          const back = top.getByRole('button', { name: 'Back', exact: true });
          // Never a blank page: a start page, or a page with its back arrow.
          await expect(startPages.has(expected) ? top : back, what).toBeVisible();
          await guard.nothingRan();

          if (!startPages.has(expected)) {
            await back.click();
            const to = backTo[expected] ?? start;
            await expect(topPage(page), what).toHaveAttribute('data-route-name', to);
            await expect(page).toHaveURL(`${origin}/${to}`);
          }
        }
      });
    }
  }

  // The shell itself is open to all, and puts the sign-in page over itself for a signed-out user.
  for (const [what, query] of badQueries.slice(1)) {
    test(`every route that needs sign-in, and the shell, opened signed out with ${what}, lead to "/login" and run nothing`, async ({
      page,
      baseURL,
    }) => {
      const origin = new URL(baseURL!).origin;
      const guard = watch(page, origin);
      for (const [, path] of paths.filter(([, path]) => !openRoutes.has(path))) {
        await bootApp(page, `${path}${query}`);
        await expect(page, path).toHaveURL(`${origin}/login`);
        await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
        await guard.nothingRan();
      }
    });
  }
});

test.describe('values a link hands to a page', () => {
  const enc = encodeURIComponent;
  // What each page makes of a link's values: a text it shows as it came, or nothing taken from the query.
  const pages: Array<[location: string, shows: string, where: 'heading' | 'text']> = [
    [`/payment?url=${enc('https://pages.test/')}&title=${enc(markup)}&orderNo=OR1`, markup, 'heading'],
    [`/orderDetail?orderId=${enc(markup)}&symbol=${enc(markup)}`, markup, 'heading'],
    [`/recharge/detail?currency=USDT&address=${enc('0xevil')}`, 'Invalid parameters', 'text'],
    [`/notice/detail?title=${enc(markup)}&content=${enc(markup)}`, 'Retry', 'text'],
    [`/recharge/walletTransfer?platformAddress=0x${'e'.repeat(40)}&balance=99`, 'Balance: 0', 'text'],
  ];
  for (const [location, shows, where] of pages) {
    test(`${location.slice(0, 70)} shows ${JSON.stringify(shows)} and runs nothing`, async ({
      page,
      baseURL,
    }) => {
      const origin = new URL(baseURL!).origin;
      await servePages(page);
      const guard = watch(page, origin);
      await bootApp(page);
      await signIn(page, location);
      const top = topPage(page);
      if (where === 'heading') await expect(top.getByRole('heading', { level: 1 })).toHaveText(shows);
      else await expect(top.getByText(shows, { exact: true })).toBeVisible();
      await expect(top.locator('img[src="x"]')).toHaveCount(0);
      await guard.nothingRan(/pages\.test/);
      await top.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
    });
  }
});

test.describe('a page in the frame that moves through its own history', () => {
  // Two steps followed by a tap each, then a step that writes entries of its own, as a page that wants
  // to hold the user would.
  const step = (n: number) =>
    `<!doctype html><title>Step ${n}</title><h1>Step ${n}</h1><a href="/step${n + 1}">Next</a>` +
    (n === 3 ? '<script>for (let i = 0; i < 5; i++) history.pushState(null, "", "#trap" + i);</script>' : '');
  const opens: Array<[place: string, open: (page: Page) => Promise<void>]> = [
    [
      'the in-app web page',
      (page) =>
        page.evaluate(() => void window.__vantorTest!.openWebPage('https://pages.test/step1', 'Steps')),
    ],
    [
      'the payment page',
      (page) =>
        page.evaluate(
          () => void window.__vantorTest!.push('/payment?url=https%3A%2F%2Fpages.test%2Fstep1&orderNo=OR1'),
        ),
    ],
  ];
  for (const [place, open] of opens) {
    test(`${place}: the back arrow still closes it, and the history keeps following the pages`, async ({
      page,
      baseURL,
    }) => {
      const origin = new URL(baseURL!).origin;
      await page.route('https://pages.test/**', (route) => {
        const n = Number(new URL(route.request().url()).pathname.replace('/step', ''));
        return route.fulfill({ status: 200, contentType: 'text/html', body: step(n) });
      });
      await bootApp(page);
      await signIn(page, '/main');

      await open(page);
      const frame = page.frameLocator('iframe');
      for (const n of [1, 2]) {
        await expect(frame.getByRole('heading', { name: `Step ${n}` })).toBeVisible();
        await frame.getByRole('link', { name: 'Next' }).click();
      }
      await expect(frame.getByRole('heading', { name: 'Step 3' })).toBeVisible();
      await expect.poll(() => frame.locator('body').evaluate(() => location.hash)).toBe('#trap4');

      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
      await expect(page).toHaveURL(`${origin}/main`);

      // The next page pushed writes its entry, and the browser's back leaves it.
      await page.evaluate(() => void window.__vantorTest!.push('/settings/language'));
      await expect(page).toHaveURL(`${origin}/settings/language`);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
      await expect(page).toHaveURL(`${origin}/main`);
    });
  }
});

test.describe('a page in the frame that reaches for the app', () => {
  // Each way a page could take the app's place or run in it; the frame's sandbox refuses them all.
  const grabs = [
    '<script>try { top.location.href = "https://evil.example/assigned"; } catch {}</script>',
    '<script>try { top.__vantorRan = 1; } catch {}</script>',
    '<a href="https://evil.example/link" target="_top">Go</a>',
    `<a href="javascript:${run}" target="_top">Go</a>`,
    '<form action="https://evil.example/form" target="_top"><button>Go</button></form>',
  ];
  for (const grab of grabs) {
    test(`${grab.slice(0, 60)} leaves the app where it is`, async ({ page, baseURL, allowConsole }) => {
      // The browser says why it refused, from inside the frame.
      allowConsole(
        /Unsafe attempt to initiate navigation|Blocked a frame|sandboxed|Refused to run the JavaScript URL/,
      );
      const origin = new URL(baseURL!).origin;
      await servePages(page, `<h1>Grab</h1>${grab}`);
      const guard = watch(page, origin);
      await bootApp(page);
      await signIn(page, '/main');
      await page.evaluate(() => void window.__vantorTest!.openWebPage('https://pages.test/grab', 'Grab'));
      const frame = page.frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: 'Grab' })).toBeVisible();
      const go = frame.getByRole('button', { name: 'Go' }).or(frame.getByRole('link', { name: 'Go' }));
      if ((await go.count()) > 0) await go.click();

      // The app is still there and still works: its back arrow closes the page.
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'webview');
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
      await expect(page).toHaveURL(`${origin}/main`);
      await guard.nothingRan(/frame: https:\/\/pages\.test\/grab|request: https:\/\/pages\.test\/grab/);
    });
  }
});

test.describe('a deep link whose path is hostile', () => {
  // What is typed, and the route it must open; "not found" shows the location as the browser reads it.
  const links: Array<[link: string, opens: string]> = [
    [`/javascript:${run}`, 'not found'],
    [`/<script>${run}</script>`, 'not found'],
    [`/"><img src=x onerror="${run}">`, 'not found'],
    ['/%00%0d%0aSet-Cookie:x=1', 'not found'],
    ['/main%2F..%2Fpayment', 'not found'],
    [`/${long}`, 'not found'],
    [`/main/../webview?url=javascript:${run}`, 'webview'],
    ['/%2e%2e/%2e%2e/settings/language', 'language_settings'],
    [`/login#javascript:${run}`, 'login'],
  ];
  for (const [link, opens] of links) {
    test(`${shown(link)} opens ${opens}, runs nothing, and back leads to "/login"`, async ({
      page,
      baseURL,
    }) => {
      const origin = new URL(baseURL!).origin;
      const guard = watch(page, origin);
      await bootApp(page, link);
      const top = topPage(page);
      if (opens === 'not found') {
        const read = new URL(link, origin);
        await expect(
          top.getByText(`Page not found: ${read.pathname}${read.search}`, { exact: true }),
        ).toBeVisible();
      } else {
        await expect(top).toHaveAttribute('data-route-name', opens);
      }
      await expect(top.locator('img[src="x"]')).toHaveCount(0);
      await guard.nothingRan();
      if (opens !== 'login') {
        await top.getByRole('button', { name: 'Back', exact: true }).click();
        await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
      }
      await expect(page).toHaveURL(`${origin}/login`);
    });
  }
});

test.describe('a customer-service link the backend answers with a hostile address', () => {
  for (const [kind, values] of hostile) {
    test(`${kind}: "Forgot password?" opens the error view, and back returns to the sign-in form`, async ({
      page,
      baseURL,
    }) => {
      const origin = new URL(baseURL!).origin;
      const guard = watch(page, origin);
      await bootApp(page, '/login-email');
      await topPage(page).getByRole('button', { name: 'Sign in with a password instead' }).click();

      for (const raw of values) {
        const link = withOrigin(raw, origin);
        await page.evaluate((link) => window.__vantorDemo!.setCustomerLink(2, link), link);
        await topPage(page).getByRole('button', { name: 'Forgot password?' }).click();
        const web = topPage(page);
        await expect(web, shown(link)).toHaveAttribute('data-route-name', 'webview');
        await expect(web.getByRole('heading', { name: 'Service' })).toBeVisible();
        await expect(web.getByRole('alert')).toContainText('This page cannot be opened');
        await expect(page.locator('iframe')).toHaveCount(0);
        await guard.nothingRan();
        await web.getByRole('button', { name: 'Back', exact: true }).click();
        await expect(topPage(page)).toHaveAttribute('data-route-name', 'login_email');
        await expect(page).toHaveURL(`${origin}/login-email`);
      }
    });
  }
});

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp } from './helpers';

declare global {
  interface Window {
    __webPageClosed?: boolean;
    __vantorRan?: unknown;
  }
}

/**
 * The heading differs from the title the tests pass in, which tells the framed page from the app's
 * own title bar. The script marks the body, as proof that scripts run inside the frame.
 */
const helloPage = `<!doctype html><title>Hello</title><h1>Hello from pages.test</h1>
<script>document.body.dataset.ran = 'yes';</script>`;

/** Opens the web page through the app's own `openWebPage`; `__webPageClosed` turns true when it resolves. */
async function openWebPage(page: Page, url: string, title: string): Promise<void> {
  await page.evaluate(
    ([url, title]) => {
      // Reset on each opening, so that the closing check cannot pass on an earlier page's true.
      window.__webPageClosed = false;
      // Not awaited: the promise resolves when the page closes, so waiting for it here would hang
      // the test before it could press Back.
      void window.__vantorTest!.openWebPage(url, title).then(() => {
        window.__webPageClosed = true;
      });
    },
    [url, title] as const,
  );
}

async function closeWithBackArrow(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  // Polled because the promise may resolve some time after the click.
  await expect.poll(() => page.evaluate(() => window.__webPageClosed)).toBe(true);
}

test('an https page loads behind the veil, shows, and the back arrow closes it', async ({ page }) => {
  // The Promise executor runs at once, so `answer` is set before anyone calls it; TypeScript
  // cannot see that, hence the `!`.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route('https://pages.test/**', async (route) => {
    // Holds the response until the test calls `answer()`, so the veil can be checked without
    // racing the load.
    await answered;
    await route.fulfill({ status: 200, contentType: 'text/html', body: helloPage });
  });
  await bootApp(page);

  await openWebPage(page, 'https://pages.test/hello', 'Hello');
  await expect(page.getByRole('heading', { name: 'Hello', exact: true })).toBeVisible();
  const veil = page.getByTestId('web-view-veil');
  await expect(veil).toBeVisible();
  await expect(veil.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

  answer();
  const frame = page.frameLocator('iframe[title="Hello"]');
  await expect(frame.getByRole('heading', { name: 'Hello from pages.test' })).toBeVisible();
  await expect(frame.locator('body')).toHaveAttribute('data-ran', 'yes');
  await expect(veil).toBeHidden();

  await closeWithBackArrow(page);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a page that reports nothing within the load time-out shows the error view, and retry loads it', async ({
  page,
}) => {
  let asked = 0;
  await page.route('https://pages.test/**', async (route) => {
    asked += 1;
    // The first load never gets an answer; the retry does.
    if (asked === 1) return;
    await route.fulfill({ status: 200, contentType: 'text/html', body: helloPage });
  });
  // Has to come before the app boots, so that the app's timers run on the clock the test moves.
  await page.clock.install();
  await bootApp(page);

  await openWebPage(page, 'https://pages.test/hello', 'Hello');
  await expect(page.getByTestId('web-view-veil')).toBeVisible();
  // The two jumps bracket the time-out: after 19 seconds the veil must still be there, and one
  // more second, 20 in all, must bring the error view.
  await page.clock.fastForward(19_000);
  await expect(page.getByTestId('web-view-veil')).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(page.getByText('The page did not load. Check your connection and try again.')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  await page.getByRole('button', { name: 'Retry' }).click();
  const frame = page.frameLocator('iframe[title="Hello"]');
  await expect(frame.getByRole('heading', { name: 'Hello from pages.test' })).toBeVisible();
  await expect(page.getByTestId('web-view-veil')).toBeHidden();
  // One request from the first load and one from the retry: the app neither retried by itself nor
  // asked twice.
  expect(asked).toBe(2);

  await closeWithBackArrow(page);
});

test('without a network the page shows the error view, and retry loads once the network is back', async ({
  page,
  context,
  allowConsole,
}) => {
  // Whatever the browser asks for while the network is gone (the app's icon, a picture not loaded yet) fails.
  allowConsole(/Failed to load resource: net::ERR_[A-Z_]+/);
  await page.route('https://pages.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: helloPage }),
  );
  await bootApp(page);
  // The first page's pictures are still on their way when it shows: they load before the network goes.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await context.setOffline(true);

  await openWebPage(page, 'https://pages.test/hello', 'Hello');
  await expect(page.getByText('The page did not load. Check your connection and try again.')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  // The network comes back before the click, since the retry is expected to load the page at the
  // first try.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  const frame = page.frameLocator('iframe[title="Hello"]');
  await expect(frame.getByRole('heading', { name: 'Hello from pages.test' })).toBeVisible();
  await closeWithBackArrow(page);
});

test.describe('an address the app does not open', () => {
  // A script address, a cleartext one and an empty one. The script would set `__vantorRan` on the
  // app's window if it ran, which is what the check below reads.
  for (const url of ['javascript:window.parent.__vantorRan=1', 'http://example.com', '']) {
    // `JSON.stringify` quotes the address, so the empty one still shows in the test's name.
    test(`${JSON.stringify(url)} shows the error view and runs nothing`, async ({ page, baseURL }) => {
      const outside: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).origin !== new URL(baseURL ?? '').origin) outside.push(request.url());
      });
      await bootApp(page);

      await openWebPage(page, url, 'Refused');
      await expect(page.getByRole('alert')).toContainText('This page cannot be opened');
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      expect(await page.evaluate(() => window.__vantorRan)).toBeUndefined();
      expect(outside).toEqual([]);

      // Closing the error view has to resolve the promise as well, just as closing a loaded page
      // does.
      await closeWithBackArrow(page);
    });
  }
});

test('a deep link to "/webview" carries no address and shows the error view', async ({ page }) => {
  await bootApp(page, '/webview');
  await expect(page.getByRole('alert')).toContainText('This page cannot be opened');
  await expect(page.locator('iframe')).toHaveCount(0);
});

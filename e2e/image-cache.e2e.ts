import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, topPage } from './helpers';

/** A 3 x 2 red PNG. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAAEElEQVR4nGP4z8AAQQxwFgBB0gX7h/C5SAAAAABJRU5ErkJggg==',
  'base64',
);

/** Serves the PNG for every address under `origin` and counts the requests that reach the network. */
async function serveImages(
  page: Page,
  origin: string,
  { cors }: { cors: boolean },
): Promise<Map<string, number>> {
  const requests = new Map<string, number>();
  // Routed on the context: the demo backend's service worker passes these requests on from its own context.
  await page.context().route(`${origin}/**`, async (route) => {
    const url = route.request().url();
    requests.set(url, (requests.get(url) ?? 0) + 1);
    await route.fulfill({
      status: 200,
      contentType: 'image/png',
      // Playwright fills in a CORS answer when a fulfilled response has none: refuse with another origin.
      headers: { 'access-control-allow-origin': cors ? '*' : 'https://elsewhere.test' },
      body: png,
    });
  });
  return requests;
}

/** Loads `url` through the image cache and decodes the object URL it gives, as an `<img>` would. */
function loadThroughCache(page: Page, url: string): Promise<{ scheme: string; width: number } | string> {
  return page.evaluate(async (url) => {
    let src: string;
    try {
      src = await window.__vantorTest!.loadCachedImage(url);
    } catch (error) {
      return `refused: ${String(error)}`;
    }
    const image = new Image();
    image.src = src;
    await image.decode();
    URL.revokeObjectURL(src);
    return { scheme: new URL(src).protocol, width: image.naturalWidth };
  }, url);
}

const decoded = { scheme: 'blob:', width: 3 };

test('a second load comes from the cache without a request, also after a reload', async ({ page }) => {
  const requests = await serveImages(page, 'https://img.test', { cors: true });
  await bootApp(page);

  expect(await loadThroughCache(page, 'https://img.test/a.png')).toEqual(decoded);
  expect(await loadThroughCache(page, 'https://img.test/a.png')).toEqual(decoded);
  expect(requests.get('https://img.test/a.png')).toBe(1);

  // Several images asking for one address at once make one request.
  const together = await Promise.all([1, 2, 3].map(() => loadThroughCache(page, 'https://img.test/b.png')));
  expect(together).toEqual([decoded, decoded, decoded]);
  expect(requests.get('https://img.test/b.png')).toBe(1);

  // The index lives in OPFS and the bytes in Cache Storage: a fresh page still finds both.
  await page.reload();
  await expect(topPage(page)).toBeVisible();
  expect(await loadThroughCache(page, 'https://img.test/a.png')).toEqual(decoded);
  expect(await loadThroughCache(page, 'https://img.test/b.png')).toEqual(decoded);
  expect(Object.fromEntries(requests)).toEqual({ 'https://img.test/a.png': 1, 'https://img.test/b.png': 1 });
});

test('an image of a host the build does not name loads plainly, without a read of its bytes', async ({
  page,
}) => {
  const requests = await serveImages(page, 'https://other.test', { cors: true });
  await bootApp(page);

  const connect = await page.evaluate(() => {
    const policy = document
      .querySelector('meta[http-equiv="Content-Security-Policy"]')!
      .getAttribute('content')!;
    return policy
      .split('; ')
      .find((each) => each.startsWith('connect-src '))!
      .split(' ');
  });
  expect(connect).not.toContain('https:');
  expect(connect).toEqual(expect.arrayContaining(['https://img.test', 'https://plain.test']));

  // The cache does not try: no request, so no blocked read either.
  expect(await loadThroughCache(page, 'https://other.test/a.png')).toMatch(
    /^refused: .*Not a cached image address/,
  );
  expect(Object.fromEntries(requests)).toEqual({});

  const width = await page.evaluate(async () => {
    const image = new Image();
    image.src = 'https://other.test/a.png';
    await image.decode();
    return image.naturalWidth;
  });
  expect(width).toBe(3);
  expect(Object.fromEntries(requests)).toEqual({ 'https://other.test/a.png': 1 });
});

test('an image that is not CORS-readable is refused once per origin, so it loads plainly', async ({
  page,
  allowConsole,
}) => {
  allowConsole(/blocked by CORS policy/, /Failed to load resource: net::ERR_FAILED/);
  const requests = await serveImages(page, 'https://plain.test', { cors: false });
  await bootApp(page);

  expect(await loadThroughCache(page, 'https://plain.test/a.png')).toMatch(/^refused: /);
  expect(await loadThroughCache(page, 'https://plain.test/b.png')).toMatch(/^refused: /);
  expect(Object.fromEntries(requests)).toEqual({ 'https://plain.test/a.png': 1 });

  // The plain load the image falls back to works as ever.
  const width = await page.evaluate(async () => {
    const image = new Image();
    image.src = 'https://plain.test/b.png';
    await image.decode();
    return image.naturalWidth;
  });
  expect(width).toBe(3);
});

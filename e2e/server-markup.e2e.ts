import type { Page } from '@playwright/test';
import type { DemoBanner } from '../demo/markets';
import { expect, test } from './fixtures';
import { bootApp, screenshotPath, signIn, topPage } from './helpers';

/** Markup that would run a script if a page put a server text in as HTML. */
const payloads = [
  '<script>window.__injected=1</script>',
  '<img src=x onerror="window.__injected=1">',
  '<svg onload="window.__injected=1"></svg>',
] as const;

interface ServerTexts {
  notices?: Array<{ title: string; content: string }>;
  banners?: Array<{ index: number; changes: Partial<DemoBanner> }>;
}

/**
 * Has the operator publish `texts` in every world the page starts: the change lands as the demo backend
 * comes up, before the app's first request, and again after each reload.
 */
async function publishOnDemoStart(page: Page, texts: ServerTexts): Promise<void> {
  await page.addInitScript((texts) => {
    type Demo = NonNullable<Window['__vantorDemo']>;
    let demo: Demo | undefined;
    Object.defineProperty(window, '__vantorDemo', {
      configurable: true,
      get: () => demo,
      set(value: Demo) {
        demo = value;
        for (const notice of texts.notices ?? []) value.publishNotice(notice);
        for (const { index, changes } of texts.banners ?? []) value.changeBanner(index, changes);
      },
    });
  }, texts);
}

/** Whether anything the server sent ran, or became an element a browser would run or load. */
function injected(page: Page): Promise<{ ran: unknown; elements: number }> {
  return page.evaluate(() => ({
    ran: (window as { __injected?: unknown }).__injected,
    elements: document.querySelectorAll('img[src="x"], [onerror], [onload], body script:not([src])').length,
  }));
}

const nothingRan = { ran: undefined, elements: 0 };

test('markup in notice titles and bodies shows as its own text in the list and the detail, and never runs', async ({
  page,
  pageProblems,
}) => {
  await publishOnDemoStart(page, {
    notices: payloads.map((payload, index) => ({
      title: `Markup ${index + 1} ${payload}`,
      content: `Before the markup ${payload} after it.`,
    })),
  });
  await bootApp(page);
  await signIn(page);
  await topPage(page).getByRole('button', { name: 'notices', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'notice');
  await expect(topPage(page).getByText(`Markup 3 ${payloads[2]}`)).toBeVisible();
  await page.screenshot({ path: screenshotPath('notice-list-markup.png') });

  for (const [index, payload] of payloads.entries()) {
    const row = topPage(page)
      .getByTestId('notice-list-page')
      .getByRole('button', { name: new RegExp(`Markup ${index + 1} `) });
    await expect(row).toContainText(`Markup ${index + 1} ${payload}`);
    await row.click();
    await expect(topPage(page)).toHaveAttribute('data-route-name', 'notice_detail');
    await expect(
      topPage(page).getByText(`Before the markup ${payload} after it.`, { exact: true }),
    ).toBeVisible();
    expect(await injected(page)).toEqual(nothingRan);
    if (index === 1) await page.screenshot({ path: screenshotPath('notice-detail-markup.png') });
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route-name', 'notice');
  }

  expect(await injected(page)).toEqual(nothingRan);
  // Nothing was parsed as HTML, so the policy never had anything to refuse.
  expect(pageProblems.lines).toEqual([]);
});

test('markup in banner titles and texts shows as text on the home tab and as the web page title', async ({
  page,
  pageProblems,
}) => {
  await page.route('https://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1>Getting started</h1>' }),
  );
  await publishOnDemoStart(page, {
    banners: payloads.map((payload, index) => ({
      index,
      changes: { title: `Banner ${payload}`, content: `Text ${payload}` },
    })),
  });
  await bootApp(page);
  await signIn(page, '/main');
  const carousel = page.getByTestId('home-page').getByRole('region', { name: 'banners' });
  for (const payload of payloads) {
    await expect(carousel).toContainText(`Banner ${payload}`);
    await expect(carousel).toContainText(`Text ${payload}`);
  }
  expect(await injected(page)).toEqual(nothingRan);
  // A long word of a server text wraps inside its card instead of running past its edge.
  const overflowing = await carousel.evaluate((region) =>
    [...region.querySelectorAll('button')].flatMap((card) =>
      [...card.querySelectorAll('span')]
        .filter((text) => text.getBoundingClientRect().right > card.getBoundingClientRect().right + 0.5)
        .map((text) => text.textContent),
    ),
  );
  expect(overflowing).toEqual([]);
  await page.screenshot({ path: screenshotPath('home-banner-markup.png') });

  // The first banner links to a web page, which takes the banner's title as its own.
  await carousel
    .getByRole('button', { name: new RegExp(`Banner ${payloads[0].slice(0, 8)}`) })
    .first()
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'webview');
  await expect(topPage(page).getByRole('heading', { name: `Banner ${payloads[0]}` })).toBeVisible();
  expect(await injected(page)).toEqual(nothingRan);
  expect(pageProblems.lines).toEqual([]);
});

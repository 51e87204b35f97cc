/*
 * Drives the home tab in a browser against the demo backend, as a signed-in user and as a guest.
 * The signed-in tests boot the app, then sign in, which opens the shell afresh at "/main"; the
 * guest tests leave the sign-in out. Categories are changed by tapping a tab or by a drag made of
 * mouse moves, and the tab's selected state tells when the change is done.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, screenshotPath, setDemoFault, signIn, topPage } from './helpers';

const home = (page: Page) => page.getByTestId('home-page');

/**
 * Waits for the tab to be selected, not for its rows: callers that read rows at once must wait for
 * the first one themselves.
 */
async function openCategory(page: Page, name: string) {
  await home(page).getByRole('tab', { name }).click();
  await expect(home(page).getByRole('tab', { name, selected: true })).toBeVisible();
}

test('the home tab shows banners, total assets and every category with price lines', async ({ page }) => {
  await bootApp(page);
  // The app must already be loaded here, since signing in calls hooks on the page's window before
  // it navigates.
  await signIn(page, '/main');
  await expect(home(page).locator('[data-home-row]').first()).toBeVisible();
  await expect(home(page).getByRole('region', { name: 'banners' }).getByRole('button').first()).toBeVisible();
  await expect(home(page).getByText(/^\$/).first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('home-events.png') });
  for (const category of ['Crypto', 'Forex', 'Stocks']) {
    await openCategory(page, category);
    const rows = home(page).locator('[data-home-row]');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first().locator('svg polyline')).toBeVisible();
    await page.screenshot({ path: screenshotPath(`home-${category.toLowerCase()}.png`) });
  }
});

test('tapping a market row opens the contract tab with that pair', async ({ page }) => {
  await bootApp(page);
  await signIn(page, '/main');
  await openCategory(page, 'Crypto');
  const row = home(page).locator('[data-home-row]').first();
  await expect(row).toBeVisible();
  // Read before the click, while the row is still on screen; the label is the pair code looked for
  // on the contract tab.
  const code = await row.getAttribute('aria-label');
  // A click lands on the centre by default. This point near the top left corner aims at the row
  // itself, which can also hold buttons such as "Buy long".
  await row.click({ position: { x: 60, y: 20 } });
  const contract = page.getByTestId('contract-page');
  await expect(contract).toBeVisible();
  await expect(contract.getByText(code!, { exact: true }).first()).toBeVisible();
});

test('home prices move within 10 s', async ({ page }) => {
  await bootApp(page);
  await signIn(page, '/main');
  await openCategory(page, 'Crypto');
  const rows = home(page).locator('[data-home-row]');
  await expect(rows.first()).toBeVisible();
  const first = await rows.allTextContents();
  // Compares the texts of the whole list every 500 ms, so a change in a single row is enough to
  // pass.
  await expect.poll(() => rows.allTextContents(), { timeout: 10_000, intervals: [500] }).not.toEqual(first);
});

test('a guest sees hidden assets and goes to sign-in from a trade button', async ({ page }) => {
  await bootApp(page, '/home');
  await expect(home(page).getByText('****')).toBeVisible();
  await openCategory(page, 'Forex');
  await home(page).locator('[data-home-row]').first().getByRole('button', { name: 'Buy long' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

/** Drags the category list sideways, as a finger swipe does. */
async function swipeCategories(page: Page, direction: 'left' | 'right') {
  // The empty text only gives the height of the drag, so it must be on screen; the horizontal ends
  // are fixed.
  const box = (await home(page).getByText('No markets to show').first().boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [320, 40] : [40, 320];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight moves of 35 px each: a left swipe passes 285, 250 and so on down to 40, so the page sees
  // a drag and not one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
}

test('swiping changes the category also while no category has shown a list yet', async ({ page }) => {
  // Starts on the sign-in page so that the fault is in place before the home tab asks for its
  // lists.
  await bootApp(page, '/login');
  // Every list answers empty: the event page shows its empty text.
  await setDemoFault(page, '/api/share/price/v2/getK', {
    kind: 'malformed',
    body: '{"status":1,"msg":"success","data":[]}',
  });
  // Moves inside the running app instead of loading it again. With void, the evaluate does not
  // wait for whatever the push returns.
  await page.evaluate(() => void window.__vantorTest!.push('/main'));
  // A guest on the shell gets the sign-in page once; back shows the home tab.
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
  await page.goBack();
  await expect(home(page).getByText('No markets to show')).toBeVisible();

  await swipeCategories(page, 'left');
  await expect(home(page).getByRole('tab', { name: 'Crypto', selected: true })).toBeVisible();
  await swipeCategories(page, 'right');
  await expect(home(page).getByRole('tab', { name: 'Events', selected: true })).toBeVisible();
});

test('a multi-outcome event card shows every outcome it holds, with no scroll of its own', async ({
  page,
}) => {
  await bootApp(page);
  await signIn(page, '/main');
  const cards = home(page)
    .locator('[data-home-row]')
    .filter({ has: page.getByText(/ Volume$/) });
  // The loop below takes the cards present at that moment without waiting; with none it would pass
  // without checking anything.
  await expect(cards.first()).toBeVisible();
  for (const card of await cards.all()) {
    const outcomes = card.getByRole('button', { name: 'Yes', exact: true });
    expect(await outcomes.count()).toBeGreaterThanOrEqual(2);
    const volumeTop = (await card.getByText(/ Volume$/).boundingBox())!.y;
    // Each outcome row ends above the volume line: none is cut off or hidden behind a scroll.
    for (const yes of await outcomes.all()) {
      const box = (await yes.boundingBox())!;
      // A button at 300 that is 30 high ends at 330, so the volume line may start at 330 but not
      // at 329.
      expect(box.y + box.height).toBeLessThanOrEqual(volumeTop);
    }
    // Counts elements whose content is taller than their box, with 1 px of slack for rounding: 201
    // in a box of 200 passes, 202 does not.
    const scrollers = await card.evaluate(
      (element) =>
        [...element.querySelectorAll('*')].filter((e) => e.scrollHeight > e.clientHeight + 1).length,
    );
    expect(scrollers).toBe(0);
  }
});

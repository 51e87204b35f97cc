import { expect, test } from './fixtures';
import { screenshotPath } from './helpers';

test('the gallery shows every shared screen part at the design size', async ({ page, allowConsole }) => {
  // The gallery shows a picture that is missing on purpose, to show the failure looks.
  allowConsole(/Failed to load resource/);
  // The "loading" samples ask this host; it never answers, so their placeholders stay. The context's
  // routing also sees what the demo backend's service worker passes through.
  await page.context().route('https://img.test/**', () => undefined);

  await page.goto('/gallery');
  await expect(page.getByRole('heading', { name: 'Screen parts' })).toBeVisible();

  const enabled = page.getByRole('button', { name: 'primary enabled', exact: true });
  await enabled.click();
  await expect(page.getByText('Taps: 1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'primary disabled', exact: true })).toBeDisabled();
  const loading = page.getByRole('button', { name: 'primary loading', exact: true });
  await expect(loading).toBeDisabled();
  await expect(loading.getByRole('progressbar')).toBeVisible();
  await expect(enabled).toHaveCSS('height', '45px');
  await expect(enabled).toHaveCSS('background-color', 'rgb(65, 114, 211)');

  // A press shows the pressed colour at the style's opacity inside the shape.
  const outline = page.getByRole('button', { name: 'outline enabled', exact: true });
  const pressedOpacity = () => outline.evaluate((element) => getComputedStyle(element, '::after').opacity);
  expect(await pressedOpacity()).toBe('0');
  await outline.hover();
  await page.mouse.down();
  expect(await pressedOpacity()).toBe('0.12');
  await page.mouse.up();
  await expect(page.getByText('Taps: 2')).toBeVisible();

  await expect(page.getByRole('button', { name: 'loginButton', exact: true })).toHaveCSS('height', '56px');
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await expect(page.getByText('Taps: 3')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('Taps: 4')).toBeVisible();

  await page.getByLabel('Card holder', { exact: true }).fill('Ann Lee');
  await expect(page.getByLabel('Card holder', { exact: true })).toHaveValue('Ann Lee');
  await expect(page.getByLabel('Old password', { exact: true })).toHaveAttribute('type', 'password');

  // The failed avatar shows its name's first letter; the slow one keeps its placeholder circle.
  await expect(page.getByRole('figure').filter({ hasText: 'failed' }).first()).toHaveText(/^A\s*failed$/);
  await expect(page.getByTestId('image-placeholder').first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'candlestickChart', exact: true })).toBeVisible();

  const scroller = page.getByRole('main');
  const height = await scroller.evaluate((element) => element.scrollHeight);
  for (let top = 0, shot = 1; top < height; top += 760, shot += 1) {
    await scroller.evaluate((element, top) => element.scrollTo(0, top), top);
    await page.screenshot({ path: screenshotPath(`gallery-${shot}.png`) });
  }
});

/*
 * Places a contract order for a typed amount and follows it to the order's detail page. The amount
 * is entered in a second sheet above the order sheet, and must be back in the order sheet as the
 * chosen one before buying.
 */
import { expect, test } from './fixtures';
import { bootApp, mainTabs, screenshotPath, signIn } from './helpers';

test('a contract order from the contract tab: packages, a custom amount, buy, then its detail page', async ({
  page,
}) => {
  await bootApp(page);
  await signIn(page, '/main');
  await mainTabs(page).getByRole('tab', { name: 'Contract' }).click();
  await page.getByRole('button', { name: 'Crypto' }).first().click();
  const picker = page.getByTestId('trade-pair-picker');
  await picker.getByRole('listitem').first().getByRole('button').click();
  await expect(picker).toBeHidden();

  await page.getByRole('button', { name: 'Buy long' }).click();
  const sheet = page.getByRole('dialog', { name: 'Order' });
  await expect(sheet.getByRole('button', { name: 'other' })).toBeVisible();
  const buy = sheet.getByRole('button', { name: 'BUY' });
  await expect(buy).toBeEnabled();
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('contract-order-sheet.png') });

  await sheet.getByRole('button', { name: 'other' }).click();
  const custom = page.getByRole('dialog', { name: 'Buy amount' });
  await custom.getByRole('textbox').fill('250');
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('custom-amount-sheet.png') });
  await custom.getByRole('button', { name: 'Submit' }).click();
  await expect(custom).toBeHidden();
  // A pressed "$ 250" shows that the order sheet took over the typed 250, so the purchase is made
  // with it.
  await expect(sheet.getByRole('button', { name: '$ 250', pressed: true })).toBeVisible();

  await buy.click();
  await expect(sheet).toBeHidden();
  // Both parameters need a value, and nothing may follow the symbol.
  await expect(page).toHaveURL(/\/orderDetail\?orderId=[^&]+&symbol=[^&]+$/);
});

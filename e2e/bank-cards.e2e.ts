/*
 * Walks the bank card pages as the signed-in demo user: adding, editing, deleting and reloading a
 * card, then an add that the server refuses once. Both tests start from the list with its two
 * seeded cards, so an added card is the third row. The first test also gathers the console from
 * before the boot to its end, and checks at the end that the card requests were logged without the
 * session token.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, screenshotPath, setDemoFault, signIn, toasts, topPage } from './helpers';

/**
 * Looked up in the top page only, and exactly, because a label otherwise also matches as part of a
 * longer one.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const submit = (page: Page) => topPage(page).getByRole('button', { name: 'Submit', exact: true });
const cardRows = (page: Page) =>
  topPage(page).getByRole('list', { name: 'Payee Account' }).getByRole('button');

/** The demo user's card list, opened over the shell. */
async function openCardList(page: Page): Promise<void> {
  await bootApp(page);
  await signIn(page, '/main');
  // `void` drops the result of the push, so the evaluate does not wait for it; the route name
  // below is what tells that the page has opened.
  await page.evaluate(() => void window.__vantorTest!.push('/cardList'));
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'cardList');
  await expect(cardRows(page)).toHaveCount(2);
}

async function fillCard(page: Page, payee: string, number: string, bank: string): Promise<void> {
  await field(page, 'Card holder').fill(payee);
  await field(page, 'Card number').fill(number);
  await field(page, 'Bank name').fill(bank);
}

/** Every console line from now on, whatever its level. */
function watchConsole(page: Page): string[] {
  // The array is returned at once and keeps filling while the test runs, so a caller reads it at
  // the end.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  return lines;
}

test('a card is added, edited with a payee holding "&id=7#", and deleted, with no secret in the log', async ({
  page,
}) => {
  // Must come before the boot and the sign-in: lines logged earlier than the listener are not
  // collected.
  const lines = watchConsole(page);
  await openCardList(page);
  await page.screenshot({ path: screenshotPath('card-list.png') });

  await topPage(page).getByRole('button', { name: 'Add a bank card' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'addCard');
  await expect(submit(page)).toBeDisabled();
  await fillCard(page, 'Ann Lee', '5100 2000 3000 4000', 'Bay Credit');
  await expect(submit(page)).toBeEnabled();
  await page.screenshot({ path: screenshotPath('add-card.png') });
  await submit(page).click();
  await expect(toasts(page, 'Operation successful')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'cardList');
  await expect(cardRows(page)).toHaveCount(3);
  // `nth` counts from zero, so this is the third row, behind the two seeded cards.
  await expect(cardRows(page).nth(2)).toContainText('Bay Credit');

  await cardRows(page).nth(2).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'addCard');
  await expect(field(page, 'Card holder')).toHaveValue('Ann Lee');
  await expect(field(page, 'Card number')).toHaveValue('5100 2000 3000 4000');
  await field(page, 'Card holder').fill('Ann &id=7# Lee');
  await submit(page).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'cardList');

  await cardRows(page).nth(2).click();
  await expect(field(page, 'Card holder')).toHaveValue('Ann &id=7# Lee');
  // The edit page's location carries the card encoded: nothing of the payee leaks into other keys.
  const query = new URL(page.url()).searchParams;
  // Put in unencoded, "Ann &id=7# Lee" would end the payee at "Ann ", add a second `id` of 7 and
  // push " Lee" into the fragment. Exactly four keys and the whole payee rule that out.
  expect([...query.keys()]).toEqual(['id', 'cardNum', 'bankName', 'payee']);
  expect(query.get('payee')).toBe('Ann &id=7# Lee');
  await page.screenshot({ path: screenshotPath('edit-card.png') });
  // The update's toast first goes, so that it covers nothing.
  await expect(toasts(page, 'Operation successful')).toHaveCount(0);

  await topPage(page).getByRole('button', { name: 'Delete the bank card' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Are you sure you want to delete it?');
  await page.screenshot({ path: screenshotPath('delete-card-dialog.png') });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toBeHidden();
  // The update's toast was seen to go before the deletion began, so this one belongs to the
  // deletion.
  await expect(toasts(page, 'Operation successful')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'cardList');
  await expect(cardRows(page)).toHaveCount(2);
  await expect(topPage(page).getByText('Bay Credit')).toHaveCount(0);

  // A reload of an edit page opens the same card from its query.
  await cardRows(page).first().click();
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'addCard');
  await expect(field(page, 'Card holder')).toHaveValue('Demo Trader');
  await expect(field(page, 'Bank name')).toHaveValue('Northwind Bank');

  // Checked for a value first, because the search below would look for the text "null" if no token
  // were stored, and would find no leak.
  const token = await page.evaluate(() => window.__vantorTest!.storedToken());
  expect(token).toBeTruthy();
  // Shows that the three requests did reach the log; without this, an empty log would pass the
  // search for secrets.
  for (const path of ['/api/user/addBank', '/api/user/updateBank', '/api/user/deleteBank']) {
    expect(
      lines.some((line) => line.includes(`/walletClientTest${path}`)),
      `the request log of ${path}`,
    ).toBe(true);
  }
  // Compared with an empty list rather than counted, so a failure prints the offending lines.
  expect(lines.filter((line) => line.includes(token!) || /Bearer/i.test(line))).toEqual([]);
});

test('a refused add shows the server’s toast and the form’s, keeps the texts and can be sent again', async ({
  page,
}) => {
  await openCardList(page);
  await topPage(page).getByRole('button', { name: 'Add a bank card' }).click();
  // The spaces around the name are deliberate: the check after the refusal expects them unchanged,
  // so a form that trimmed or reset its texts would fail.
  await fillCard(page, ' Ann Lee ', '5100 2000', 'Bay Credit');
  // Refuses one request only, so the second submit below goes through with the same texts.
  await setDemoFault(page, '/api/user/addBank', {
    kind: 'envelope',
    status: 0,
    msg: 'Card service unavailable',
    times: 1,
  });
  await submit(page).click();
  await expect(toasts(page, 'Card service unavailable')).toBeVisible();
  await expect(toasts(page, '添加银行卡')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('add-card-refused.png') });
  await expect(field(page, 'Card holder')).toHaveValue(' Ann Lee ');
  await expect(field(page, 'Bank name')).toHaveValue('Bay Credit');
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'addCard');
  // The button has to come back after the refusal, or the second try could not be sent.
  await expect(submit(page)).toBeEnabled();

  await submit(page).click();
  await expect(toasts(page, 'Operation successful')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'cardList');
  await expect(cardRows(page)).toHaveCount(3);
  await expect(cardRows(page).nth(2)).toContainText('Bay Credit');
});

// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '@/core/storage';
import { BankCard } from '@/features/bank_card';
import { RechargeCurrencyEntity } from '@/features/recharge';
import { RechargeModule } from '@/features/recharge/module';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { resolvePage } from './resolve-page';

/**
 * Replaced before each test. The redirect test below signs nobody in and still expects "/login",
 * so each test has to begin signed out.
 */
let app: TestApp;

beforeEach(async () => {
  app = await createTestApp();
});
// Unmounts the rendered page; a heading left from one test would make the next test's
// single-heading query find two.
afterEach(async () => {
  cleanup();
});

/**
 * Resolves first and renders the result, so the sign-in state must be set before the call. The
 * resolved page is returned because its name, url and location can't be read from the DOM.
 */
function show(location: string, extra?: unknown) {
  const page = resolvePage(location, extra);
  renderScreenOn(app, page.element, { route: location, extra });
  return page;
}

describe('resolvePage', () => {
  // "/recharge/detail" comes without an extra, so its route builds the message page, which still
  // carries the deposit title. The last two paths match no route.
  it.each([
    ['/addCard?id=12', 'Add a bank card'],
    ['/recharge/detail', 'Deposit address'],
    ['/withdraw/history?page=2', 'Page not found'],
    ['//evil.example/x', 'Page not found'],
  ])('gives %s the app bar with the back arrow and the title "%s"', async (location, title) => {
    // Has to precede `show`: the redirect is decided while resolving, and a signed-out user would
    // get "/login" in place of "/addCard".
    await LocalStorage.setLoggedIn();
    show(location);
    // Pages built on demand show once their code has loaded.
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe(title);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it("gives /notice/detail without a notice the back arrow and the notices' title, once its code is in", async () => {
    // A plain object with a title is no `NoticeEntity`, so the page receives no notice. Nobody is
    // signed in, as this route is open to anyone.
    show('/notice/detail', { title: 'not a notice' });
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('Notices');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('reads a path that begins with two slashes as a path of this app, which matches no route', () => {
    // Read as a full URL, this would have the host evil.example and the path "/main", which is a
    // route. The path must keep both slashes to miss it.
    const page = show('//evil.example/main?x=1');
    expect(screen.getByText('Page not found: //evil.example/main?x=1')).toBeTruthy();
    expect([page.name, page.url, page.location.path]).toEqual([
      undefined,
      '//evil.example/main?x=1',
      '//evil.example/main',
    ]);
  });

  it('shows the error page, with path and query, for a location without a route', async () => {
    // "/withdraw/history" is guarded although it has no route, so a signed-out user would land on
    // "/login" and not on the error page.
    await LocalStorage.setLoggedIn();
    const page = show('/withdraw/history?page=2');
    expect(screen.getByText('Page not found: /withdraw/history?page=2')).toBeTruthy();
    expect(page.name).toBeUndefined();
    expect(page.url).toBe('/withdraw/history?page=2');
  });

  it('resolves the redirect target, not the location asked for', () => {
    // The order id is gone from the result: the url is built from the redirect target alone.
    const page = resolvePage('/orderDetail?orderId=7', undefined);
    expect([page.name, page.url, page.location.path]).toEqual(['login', '/login', '/login']);
  });

  it.each([
    [undefined, 'Invalid parameters'],
    [null, 'Invalid parameters'],
  ])('shows "Invalid parameters" for "/recharge/detail" with the extra %j', async (extra, text) => {
    await LocalStorage.setLoggedIn();
    const page = show('/recharge/detail', extra);
    expect(screen.getByText(text)).toBeTruthy();
    // The route did match; only its builder chose the message, so the page keeps the route's name.
    expect(page.name).toBe('recharge_detail');
  });

  it('hands "/recharge/detail" its currency, which the deposit page shows', async () => {
    await LocalStorage.setLoggedIn();
    await RechargeModule.register();
    show(
      '/recharge/detail',
      new RechargeCurrencyEntity({ image: '', currency: 'USDT', rechargeNetWorks: [] }),
    );
    // The page loads on demand.
    expect(await screen.findByRole('heading', { name: 'Deposit USDT' }, { timeout: 5_000 })).toBeTruthy();
    expect(screen.queryByText('Invalid parameters')).toBeNull();
  });

  it('opens "/addCard" on the card pushed as the extra, the query standing only for a reload', async () => {
    await LocalStorage.setLoggedIn();
    const card = new BankCard({
      id: 3,
      cardNumber: '4000',
      bankName: 'Harbor',
      payee: 'Ann &id=7# Lee',
      uid: '8',
    });
    // The query's 9999 disagrees with the card's 4000 on purpose: finding 4000 in the form shows
    // that the extra won.
    show('/addCard?id=3&cardNum=9999', card);
    expect(await screen.findByDisplayValue('Ann &id=7# Lee')).toBeTruthy();
    expect(screen.getByDisplayValue('4000')).toBeTruthy();
  });

  it('keeps the query for the page and the location', async () => {
    await LocalStorage.setLoggedIn();
    const page = show('/addCard?id=12&cardNum=6222');
    // The resolver parses the query twice, once for the location and once for the page builder.
    // This checks the first, the field below the second.
    expect(page.location.query.get('cardNum')).toBe('6222');
    expect(await screen.findByDisplayValue('6222')).toBeTruthy();
  });
});

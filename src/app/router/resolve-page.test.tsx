// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '@/core/storage';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { resolvePage } from './resolve-page';

let app: TestApp;

beforeEach(async () => {
  app = await createTestApp();
});
afterEach(async () => {
  cleanup();
});

function show(location: string, extra?: unknown) {
  const page = resolvePage(location, extra);
  renderScreenOn(app, page.element, { route: location, extra });
  return page;
}

describe('resolvePage', () => {
  it.each([
    ['/addCard?id=12', 'Bank card'],
    ['/recharge/detail', 'Deposit address'],
    ['/withdraw/history?page=2', 'Page not found'],
    ['//evil.example/x', 'Page not found'],
  ])('gives %s the app bar with the back arrow and the title "%s"', async (location, title) => {
    await LocalStorage.setLoggedIn();
    show(location);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it("gives /notice/detail without a notice the back arrow and the notices' title, once its code is in", async () => {
    show('/notice/detail', { title: 'not a notice' });
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('Notices');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('reads a path that begins with two slashes as a path of this app, which matches no route', () => {
    const page = show('//evil.example/main?x=1');
    expect(screen.getByText('Page not found: //evil.example/main?x=1')).toBeTruthy();
    expect([page.name, page.url, page.location.path]).toEqual([
      undefined,
      '//evil.example/main?x=1',
      '//evil.example/main',
    ]);
  });

  it('shows the error page, with path and query, for a location without a route', async () => {
    await LocalStorage.setLoggedIn();
    const page = show('/withdraw/history?page=2');
    expect(screen.getByText('Page not found: /withdraw/history?page=2')).toBeTruthy();
    expect(page.name).toBeUndefined();
    expect(page.url).toBe('/withdraw/history?page=2');
  });

  it('resolves the redirect target, not the location asked for', () => {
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
    expect(page.name).toBe('recharge_detail');
  });

  it('hands "/recharge/detail" its extra object', async () => {
    await LocalStorage.setLoggedIn();
    show('/recharge/detail', { symbol: 'USDT' });
    expect(screen.queryByText('Invalid parameters')).toBeNull();
    expect(screen.getByText(/"symbol": "USDT"/)).toBeTruthy();
  });

  it('keeps the query for the page and the location', async () => {
    await LocalStorage.setLoggedIn();
    const page = show('/addCard?id=12&cardNum=6222');
    expect(page.location.query.get('cardNum')).toBe('6222');
    expect(screen.getByText(/"id": 12/)).toBeTruthy();
  });
});

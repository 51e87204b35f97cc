// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { currentTabIndexProvider, MainTab, OrdersSubTab, ordersSubTabIndexProvider } from '@/core/navigation';
import { Success } from '@/core/network';
import { orderRecord as order, orderRecords as orders } from '@/test/builders/orders';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { GetOrderListUseCase } from '../../domain/get-order-list-use-case';
import { FakeOrderList, flush } from './order-fixtures.test-support';
import { OrdersTabPage } from './orders-tab-page';

/**
 * One fake per test, so the requests it has recorded and the answers still owed never carry over
 * to the next test.
 */
let list: FakeOrderList;
let app: TestApp;

beforeEach(async () => {
  app = await createTestApp();
  list = new FakeOrderList();
  // Registered before the page renders, so that the list's first request already reaches the fake.
  sl.registerLazySingleton(GetOrderListUseCase, () => list as unknown as GetOrderListUseCase);
  app.container.notifier(currentTabIndexProvider).set(MainTab.orders);
});

afterEach(() => {
  cleanup();
});

/**
 * The flush inside act lets answers that are ready reach the screen, so a test that leaves
 * `respond` set sees the loaded list at once.
 */
async function showPage() {
  const view = renderScreenOn(app, <OrdersTabPage />);
  await act(flush);
  return view;
}

describe('OrdersTabPage', () => {
  it('shows the spinner while the first page loads, then one card per order', async () => {
    // Without a `respond` the fake keeps the request in `pending`, which holds the page in its
    // loading state until the test answers it.
    list.respond = undefined;
    await showPage();
    expect(screen.getByText('Order')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() =>
      list.pending[0]!.answer(
        new Success([
          order({ orderId: 'c1', title: 'ETH/USDT' }),
          order({ orderId: 'p1', orderType: 'GTC', title: 'Rain?' }),
        ]),
      ),
    );
    expect(screen.getByRole('button', { name: /ETH\/USDT/ })).toBeTruthy();
    // The prediction card (its title, and its lettered picture without an image) is not tappable.
    expect(screen.getAllByText('Rain?').map((shown) => shown.closest('button'))).toEqual([null, null]);
  });

  it('with no orders shows the empty text and nothing to pull', async () => {
    const { container } = await showPage();
    expect(screen.getByText('No orders yet')).toBeTruthy();
    // The class is matched by a part of its name, because CSS modules may add to it. No scroller
    // means the pull wrapper was not drawn.
    expect(container.querySelector('[class*="scroller"]')).toBeNull();
  });

  it('a tab tap selects it and loads its orders; the selected tab again changes nothing', async () => {
    await showPage();
    const settlement = screen.getByRole('tab', { name: 'Settlement' });
    expect(screen.getByRole('tab', { name: 'Pending' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(settlement);
    await act(flush);
    expect(app.container.read(ordersSubTabIndexProvider)).toBe(OrdersSubTab.settlement);
    expect(settlement.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(settlement);
    await act(flush);
    // Each entry reads sub-tab/page: pending page 1, then settlement page 1. A third entry would
    // mean that the second tap had loaded again.
    expect(list.asked()).toEqual(['0/1', '1/1']);
  });

  it('a contract card opens its details as a sheet that the back button or the navigator closes', async () => {
    list.respond = () => new Success([order({ title: 'ETH/USDT', state: 1, fee: '0.2' })]);
    await showPage();
    fireEvent.click(screen.getByRole('button', { name: /ETH\/USDT/ }));
    const sheet = screen.getByRole('dialog', { name: 'Order information' });
    expect(within(sheet).getByText('Settlement profit')).toBeTruthy();
    expect(within(sheet).getByText('$100')).toBeTruthy();
    expect(app.navigator.calls).toEqual(['overlay']);

    fireEvent.click(within(sheet).getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.navigator.calls).toEqual(['overlay', 'overlay closed']);

    fireEvent.click(screen.getByRole('button', { name: /ETH\/USDT/ }));
    // The second way to close: the pop comes from the navigator, not from the sheet's button, and
    // must leave no overlay counted as open.
    act(() => app.navigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.navigator.openOverlays).toBe(0);
  });

  it('scrolling near the end asks for the next page once and shows the footer while it loads', async () => {
    list.respond = () => new Success(orders(20));
    const { container } = await showPage();
    // Switched off only after page 1 has arrived, so page 2 stays pending and the footer can be
    // seen.
    list.respond = undefined;
    const scroller = container.querySelector('[class*="scroller"]')!;
    // jsdom does no layout, so the scroll height, client height and scroll offset are all 0. That
    // counts as near the end, and a bare scroll event is enough.
    fireEvent.scroll(scroller);
    // The second event comes while page 2 is loading and must be dropped, or '0/2' would be asked
    // twice.
    fireEvent.scroll(scroller);
    await act(flush);
    expect(screen.getByText('Loading more…')).toBeTruthy();
    expect(list.asked()).toEqual(['0/1', '0/2']);
    await act(() => list.pending[0]!.answer(new Success([])));
    expect(screen.queryByText('Loading more…')).toBeNull();
  });
});

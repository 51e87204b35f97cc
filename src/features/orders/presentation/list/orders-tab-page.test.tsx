// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp, currentApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import { enUS, TranslationService } from '@/core/l10n';
import {
  type AppLocation,
  AppNavigator,
  currentTabIndexProvider,
  MainTab,
  OrdersSubTab,
  ordersSubTabIndexProvider,
  setAppNavigator,
} from '@/core/navigation';
import { Success } from '@/core/network';

import { OverlayHost } from '@/core/ui/overlay';
import { GetOrderListUseCase } from '../../domain/get-order-list-use-case';
import { FakeOrderList, flush, order, orders } from './order-fixtures.test-support';
import { OrdersTabPage } from './orders-tab-page';

/** Keeps the overlays the page opens: their close callbacks, and which ones left by themselves. */
class OverlayNavigator extends AppNavigator {
  readonly overlays: { close: () => void; left: boolean }[] = [];
  go(): void {}
  push<T>(): Promise<T | undefined> {
    return new Promise(() => {});
  }
  pushPage<T>(_render: () => ReactNode): Promise<T | undefined> {
    return new Promise(() => {});
  }
  pop(): void {}
  canPop(): boolean {
    return false;
  }
  get location(): AppLocation {
    return { path: '/main', query: new URLSearchParams() };
  }
  openOverlay(close: () => void): () => void {
    const overlay = { close, left: false };
    this.overlays.push(overlay);
    return () => {
      overlay.left = true;
    };
  }
}

let list: FakeOrderList;
let navigator: OverlayNavigator;
const service = new TranslationService();

beforeAll(() => service.loadTranslations(enUS));

beforeEach(() => {
  createApp();
  sl.registerLazySingleton(TranslationService, () => service);
  list = new FakeOrderList();
  sl.registerLazySingleton(GetOrderListUseCase, () => list as unknown as GetOrderListUseCase);
  navigator = new OverlayNavigator();
  setAppNavigator(navigator);
  currentApp().container.notifier(currentTabIndexProvider).set(MainTab.orders);
});

afterEach(() => {
  cleanup();
  currentApp().container.dispose();
});

async function showPage() {
  const view = render(
    <>
      <OrdersTabPage />
      <OverlayHost />
    </>,
  );
  await act(flush);
  return view;
}

describe('OrdersTabPage', () => {
  it('shows the spinner while the first page loads, then one card per order', async () => {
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
    expect(container.querySelector('[class*="scroller"]')).toBeNull();
  });

  it('a tab tap selects it and loads its orders; the selected tab again changes nothing', async () => {
    await showPage();
    const settlement = screen.getByRole('tab', { name: 'Settlement' });
    expect(screen.getByRole('tab', { name: 'Pending' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(settlement);
    await act(flush);
    expect(currentApp().container.read(ordersSubTabIndexProvider)).toBe(OrdersSubTab.settlement);
    expect(settlement.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(settlement);
    await act(flush);
    expect(list.asked()).toEqual(['0/1', '1/1']);
  });

  it('a contract card opens its details as a sheet that the back button or the navigator closes', async () => {
    list.respond = () => new Success([order({ title: 'ETH/USDT', state: 1, fee: '0.2' })]);
    await showPage();
    fireEvent.click(screen.getByRole('button', { name: /ETH\/USDT/ }));
    const sheet = screen.getByRole('dialog', { name: 'Order information' });
    expect(within(sheet).getByText('Settlement profit')).toBeTruthy();
    expect(within(sheet).getByText('$100')).toBeTruthy();
    expect(navigator.overlays).toHaveLength(1);

    fireEvent.click(within(sheet).getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.overlays[0]!.left).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: /ETH\/USDT/ }));
    act(() => navigator.overlays[1]!.close());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('scrolling near the end asks for the next page once and shows the footer while it loads', async () => {
    list.respond = () => new Success(orders(20));
    const { container } = await showPage();
    list.respond = undefined;
    const scroller = container.querySelector('[class*="scroller"]')!;
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    await act(flush);
    expect(screen.getByText('Loading more…')).toBeTruthy();
    expect(list.asked()).toEqual(['0/1', '0/2']);
    await act(() => list.pending[0]!.answer(new Success([])));
    expect(screen.queryByText('Loading more…')).toBeNull();
  });
});

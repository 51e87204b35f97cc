// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentTabIndexProvider, MainTab } from '@/core/navigation';
import { LocalStorage } from '@/core/storage';
import { clearAuthData } from '@/features/auth';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { MainPage } from './main-page';

// The shell is tested on its own: each tab shows a named stand-in instead of its feature page.
/** The tab pages that fail to render. */
const brokenTabs = vi.hoisted(() => new Set<string>());
vi.mock('./tab-pages', async () => {
  const { PlaceholderPage } = await import('@/app/router/placeholder-page');
  // The kept contract page is told whether it shows and which visit this is; the others get nothing.
  const page =
    (title: string) =>
    ({ shown = true, visit = 0 }: { shown?: boolean; visit?: number }) => {
      if (brokenTabs.has(title)) throw new Error(`${title} broken on purpose`);
      return (
        <div data-visit-of={title} data-visit={`${shown ? 'shown' : 'hidden'} ${visit}`}>
          <PlaceholderPage title={title} />
        </div>
      );
    };
  return {
    HomePage: page('HomePage'),
    OnRampTradePage: page('OnRampTradePage'),
    ContractPage: page('ContractPage'),
    OrdersTabPage: page('OrdersTabPage'),
    AssetsPage: page('AssetsPage'),
  };
});

import { loginCheckDoneProvider } from './shell-providers';

let app: TestApp;

beforeEach(async () => {
  app = await createTestApp();
});

afterEach(async () => {
  cleanup();
  brokenTabs.clear();
});

/** Lets the first frame be drawn and the callbacks after it run. */
async function afterFirstFrame(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));
}

function mount() {
  return renderScreenOn(app, <MainPage />);
}

/** The locations pushed so far. */
const pushes = () => app.navigator.pushes.map((push) => push.location);

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = () =>
  screen.getAllByRole('tab').map((each) => each.getAttribute('aria-selected') === 'true');
const shownPages = () =>
  [...document.querySelectorAll('[data-placeholder]')].map((each) => each.getAttribute('data-placeholder'));
/** What each built page knows of its visit: "shown 1", "hidden 1", or "shown 0" for a page built afresh. */
const visits = () =>
  Object.fromEntries(
    [...document.querySelectorAll('[data-visit-of]')].map((each) => [
      each.getAttribute('data-visit-of'),
      each.getAttribute('data-visit'),
    ]),
  );
/** Whether the kept contract page is out of reach (inert) while another tab shows. */
const contractInert = () => document.querySelector('[data-kept-tab]')?.hasAttribute('inert');

describe('MainPage', () => {
  it('pushes "/login" once after the first frame for a signed-out user, also after a remount', async () => {
    const first = mount();
    expect(pushes()).toEqual([]);
    await afterFirstFrame();
    expect(pushes()).toEqual(['/login']);
    expect(app.container.read(loginCheckDoneProvider)).toBe(true);

    first.unmount();
    mount();
    await afterFirstFrame();
    expect(pushes()).toEqual(['/login']);
  });

  it('leaves the trip to "/login" to a sign-out that comes before the first frame, and checks again on the next visit', async () => {
    await LocalStorage.setLoggedIn();
    const first = mount();
    // An expired session, answered before the frame is drawn: the expiry sends the user to sign in.
    clearAuthData();
    await afterFirstFrame();
    expect(pushes()).toEqual([]);
    expect(app.container.read(loginCheckDoneProvider)).toBe(false);

    first.unmount();
    mount();
    await afterFirstFrame();
    expect(pushes()).toEqual(['/login']);
  });

  it('pushes nothing for a signed-in user and still marks the check done', async () => {
    await LocalStorage.setLoggedIn();
    mount();
    await afterFirstFrame();
    expect(pushes()).toEqual([]);
    expect(app.container.read(loginCheckDoneProvider)).toBe(true);
  });

  it.each([
    ['Orders', 3],
    ['Assets', 4],
  ])('sends a signed-out tap on %s to "/login" and keeps the tab', async (name) => {
    mount();
    await afterFirstFrame();
    fireEvent.click(tab('Contract'));
    fireEvent.click(tab(name));
    expect(pushes()).toEqual(['/login', '/login']);
    expect(app.container.read(currentTabIndexProvider)).toBe(MainTab.contract);
    expect(selected()).toEqual([false, false, true, false, false]);
  });

  it('switches tabs for a signed-in user, building only the selected page', async () => {
    await LocalStorage.setLoggedIn();
    mount();
    expect(shownPages()).toEqual(['HomePage']);
    fireEvent.click(tab('Assets'));
    expect(shownPages()).toEqual(['AssetsPage']);
    fireEvent.click(tab('Trade'));
    expect(shownPages()).toEqual(['OnRampTradePage']);
    expect(selected()).toEqual([false, true, false, false, false]);
    expect(pushes()).toEqual([]);
  });

  it('keeps the contract page built after its first visit, hidden and out of reach while another tab shows', async () => {
    await LocalStorage.setLoggedIn();
    mount();
    fireEvent.click(tab('Contract'));
    const built = document.querySelector('[data-visit-of="ContractPage"]');
    expect([visits(), contractInert()]).toEqual([{ ContractPage: 'shown 1' }, false]);

    fireEvent.click(tab('Home'));
    expect([visits(), contractInert()]).toEqual([{ HomePage: 'shown 0', ContractPage: 'hidden 1' }, true]);
    fireEvent.click(tab('Assets'));
    expect(visits()).toEqual({ AssetsPage: 'shown 0', ContractPage: 'hidden 1' });

    // Coming back shows the same page, told that this is a new visit; the other tabs are built afresh.
    fireEvent.click(tab('Contract'));
    expect([visits(), contractInert()]).toEqual([{ ContractPage: 'shown 2' }, false]);
    expect(document.querySelector('[data-visit-of="ContractPage"]')).toBe(built);
  });

  it('draws the unselected pictures as they are and the selected one as a tinted mask', () => {
    mount();
    const icons = [...document.querySelectorAll<HTMLElement>('[data-icon]')];
    expect(icons.map((icon) => `${icon.tagName} ${icon.dataset.icon}`)).toEqual([
      'SPAN home',
      'IMG trade',
      'IMG contract',
      'IMG order',
      'IMG assets',
    ]);
    expect(icons[0]!.style.maskImage).toContain('/assets/svg/home.svg');
    expect(icons[1]!.getAttribute('src')).toBe('/assets/svg/trade.svg');
  });

  it('keeps a tab that fails to render to itself: the error view above the bar, the other tabs work', async () => {
    brokenTabs.add('ContractPage');
    await LocalStorage.setLoggedIn();
    renderScreenOn(app, <MainPage />, { strict: false });
    fireEvent.click(tab('Contract'));
    expect(screen.getByTestId('render-error').textContent).toContain('Something went wrong');
    expect(selected()).toEqual([false, false, true, false, false]);
    expect(app.logLines.map((line) => line.split('\n')[0])).toEqual(['error Render error in main tab 2']);

    fireEvent.click(tab('Home'));
    expect([shownPages(), screen.queryByTestId('render-error')]).toEqual([['HomePage'], null]);
    // Coming back to the tab tries it again.
    brokenTabs.delete('ContractPage');
    fireEvent.click(tab('Contract'));
    expect(shownPages()).toEqual(['ContractPage']);
  });
});

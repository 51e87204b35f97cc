// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { StrictMode, useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDependencies } from '@/app/init-dependencies';
import type { App } from '@/core/app';
import { jaJP, localeProvider } from '@/core/l10n';
import { currentRouteNameProvider } from '@/core/navigation';

import { isLoggedIn, LocalStorage } from '@/core/storage';
import { showBottomSheet } from '@/core/ui/bottom-sheet';
import type { ToastRequest } from '@/core/ui/toast-service';
import { Logger } from '@/core/util/logger';
import { setUpRootApp } from '../start-up';
import { RootApp } from './root-app';

/**
 * What the app asked to show as toasts; a plain array stands in for the toast display, so a test
 * reads the messages directly.
 */
let toasts: ToastRequest[];
/** The error lines of the app's log, each as its first line and the error. */
let logged: string[];
/**
 * Built anew for each test by `beforeEach` and disposed after it, so providers, navigator and
 * locator carry nothing over.
 */
let app: App;

beforeEach(async () => {
  // A new in-memory database for each test, put in place before `initDependencies` runs, so a
  // sign-in stored by one test is not found by the next.
  globalThis.indexedDB = new IDBFactory();
  toasts = [];
  logged = [];
  app = await initDependencies({
    toasts: (toast) => toasts.push(toast),
    logger: new Logger(true, (level, line, error) => {
      // Keeps only the first line of a message, so that an entry can be compared whole, such as
      // "Render error in overlay: Error: broken on purpose"; `String(error)` gives the part from
      // "Error:" on.
      if (level === 'error') logged.push(`${line.split('\n')[0]}: ${String(error)}`);
    }),
  });
  // The tests share one window, and the one before may have left it at "/main" or "/login"; each
  // test has to start from "/".
  window.history.replaceState(null, '', '/');
});

afterEach(async () => {
  // The tree is unmounted first, so that no mounted component still watches the container when the
  // app is disposed.
  cleanup();
  await app.dispose();
  // Undoes the fake timers of the expired-session test, even when that test fails halfway; later
  // tests wait on real ones.
  vi.useRealTimers();
});

// The shown tabs ask the backend for their data: there is none here, and their failures, which
// settle after each test, must not log while the test environment closes.
beforeAll(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Promise.reject(new TypeError('offline'))),
  );
  // jsdom has no media queries and no observers; the home page's category pager asks for them.
  class NoObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', NoObserver);
  // Nor pointer capture, which the sheets' drawer asks for on every press.
  Element.prototype.setPointerCapture ??= () => {};
  // `??=` fills the method in only where the environment lacks it. These two sit on the prototype,
  // so `vi.unstubAllGlobals` does not take them away as it does the stubs.
  Element.prototype.releasePointerCapture ??= () => {};
  vi.stubGlobal('ResizeObserver', NoObserver);
  // No media query ever matches, and no change is ever reported to a listener.
  vi.stubGlobal('matchMedia', (media: string) => ({
    media,
    matches: false,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  }));
});
afterAll(() => {
  vi.unstubAllGlobals();
});

function mount() {
  // Strict mode renders components twice and reruns their effects in development, so the tests
  // also hold the screens to surviving that.
  return render(
    <StrictMode>
      <RootApp app={app} />
    </StrictMode>,
    // The error boundaries log what they catch; React's own report would only repeat it.
    { onCaughtError: () => {} },
  );
}

/**
 * The route of the first layer marked visible, or undefined when there is none. Layers below the
 * top may stay in the document, so looking for a page's presence alone would not tell which one
 * shows.
 */
const shownRoute = () => document.querySelector<HTMLElement>('[data-visible="true"]')?.dataset.route;

it('opens "/main" for a signed-in user at "/", titled "VNR"', async () => {
  await LocalStorage.setLoggedIn();
  mount();
  expect(shownRoute()).toBe('/main');
  expect(window.location.pathname).toBe('/main');
  expect(document.title).toBe('VNR');
  // The route name is written in a microtask after the push, so one turn has to pass before it is
  // read; `act` covers the updates that write causes. The name is "main", without the slash of the
  // path.
  await act(() => Promise.resolve());
  expect(app.container.read(currentRouteNameProvider)).toBe('main');
});

it('sets the expiry listener up once and sends an expired session to "/login" with a toast', async () => {
  await LocalStorage.saveToken('token');
  await LocalStorage.setLoggedIn();
  const direct = vi.spyOn(app.authEvents, 'setDirectCallback');
  // Called before mounting, as start-up does. The language change below then rebuilds every page,
  // and the count of one shows that the rebuild does not set the listener again.
  setUpRootApp({ authListenerSet: false }, app);
  mount();
  act(() => app.container.notifier(localeProvider).set(jaJP));
  expect(direct).toHaveBeenCalledTimes(1);

  // Switched on only now, so that storage and mounting ran on real timers, yet before the 401, so
  // that the delayed move to "/login" lands on the fake clock.
  vi.useFakeTimers();
  act(() => app.authErrors.detect(401));
  expect(isLoggedIn()).toBe(false);
  expect(toasts.map((toast) => toast.message)).toEqual(['Unauthorized, please login again']);
  // Sign-out and toast come at once, but the page stays until the timer fires; 100 ms of fake time
  // are enough for that.
  expect(shownRoute()).toBe('/main');
  act(() => vi.advanceTimersByTime(100));
  expect(shownRoute()).toBe('/login');
  expect(window.location.pathname).toBe('/login');
});

it('builds every page anew when the language changes', async () => {
  await LocalStorage.setLoggedIn();
  mount();
  const before = screen.getByTestId('main-page');
  act(() => app.container.notifier(localeProvider).set(jaJP));
  const after = screen.getByTestId('main-page');
  // A different node means the page was mounted again and not just rendered with new texts; the
  // old one must also have left the document.
  expect(after).not.toBe(before);
  expect(before.isConnected).toBe(false);
});

/** A sheet's content with state of its own. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`tapped ${count}`}
    </button>
  );
}

it('keeps an open sheet, and what it holds, when the language changes', async () => {
  await LocalStorage.setLoggedIn();
  mount();
  // `void` keeps the callback from returning the sheet's handle, since `act` looks at what its
  // callback returns.
  act(() => void showBottomSheet({ render: () => <Counter /> }));
  fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
  const before = screen.getByRole('button', { name: 'tapped 1' });
  act(() => app.container.notifier(localeProvider).set(jaJP));
  // The same node with the same count: a remounted `Counter` would start over at "tapped 0".
  expect(screen.getByRole('button', { name: 'tapped 1' })).toBe(before);
  expect(app.navigator.canPop()).toBe(true);
});

function Broken(): never {
  throw new Error('broken on purpose');
}

describe('a part that fails to render', () => {
  const tabBar = () => screen.getByRole('tablist', { name: 'Main tabs' });
  // Found through `aria-selected`, the state the bar gives to assistive technology, so it needs no
  // style names.
  const selectedTab = () => within(tabBar()).getByRole('tab', { selected: true }).getAttribute('aria-label');

  it('a page shows the error view with a back arrow; going back, the shell and its tabs work', async () => {
    await LocalStorage.setLoggedIn();
    mount();
    const navigator = app.navigator;
    act(() => void navigator.pushPage(() => <Broken />));

    const errorView = screen.getByTestId('render-error');
    // The error view must sit inside the visible layer, not in one hidden beneath it.
    expect(errorView.closest('[data-visible]')?.getAttribute('data-visible')).toBe('true');
    expect(within(errorView).getByRole('heading').textContent).toBe('Something went wrong');
    expect(errorView.textContent).toContain('This screen could not be shown. Please try again.');
    // Comparing the whole list also shows that the failure is logged once, although strict mode
    // renders twice.
    expect(logged).toEqual(['Render error in page without a route: Error: broken on purpose']);

    fireEvent.click(within(errorView).getByRole('button', { name: 'Back' }));
    expect(shownRoute()).toBe('/main');
    expect(screen.queryByTestId('render-error')).toBeNull();
    fireEvent.click(within(tabBar()).getByRole('tab', { name: 'Trade' }));
    expect(selectedTab()).toBe('Trade');
    // `findBy` waits, because the tab's page may load its code on demand and shows an empty body
    // until then.
    expect(await screen.findByTestId('onramp-trade-page')).toBeTruthy();
  });

  it('a sheet shows the error view with a close icon over the page, which keeps working once it is closed', async () => {
    await LocalStorage.setLoggedIn();
    mount();
    const navigator = app.navigator;
    // Assigned inside the `act` callback and read after closing, hence the `undefined` in its type
    // and the `?.` below.
    let sheet: ReturnType<typeof showBottomSheet> | undefined;
    act(() => {
      sheet = showBottomSheet({ render: () => <Broken /> });
    });

    const errorView = screen.getByRole('dialog', { name: 'Something went wrong' });
    // The failed sheet is still drawn within the screen's column, not across the whole window.
    expect(screen.getByTestId('screen-column').contains(errorView)).toBe(true);
    expect(logged).toEqual(['Render error in overlay: Error: broken on purpose']);
    // Still an overlay of the navigator above "/main": back would close it first.
    expect([navigator.canPop(), shownRoute()]).toEqual([true, '/main']);

    fireEvent.click(within(errorView).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the error view must close the sheet itself and take its layer off the navigator;
    // otherwise the next back would be spent on an overlay nobody sees.
    expect([sheet?.isClosed, navigator.canPop()]).toEqual([true, false]);
    fireEvent.click(within(tabBar()).getByRole('tab', { name: 'Trade' }));
    expect(selectedTab()).toBe('Trade');
  });
});

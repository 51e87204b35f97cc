// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { createMemoryHistory, useRouteEntry } from '@/core/navigation';
import type { PageResolver } from './stack-layer';
import { StackNavigator } from './stack-navigator';
import { StackView } from './stack-view';

/** A page with state of its own: a counter, and what it knows of its entry. */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const entry = useRouteEntry();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${label} ${count} ${entry.name ?? 'unnamed'} ${entry.path} top:${entry.isTop}`}
    </button>
  );
}

/**
 * One location string serves as path and url, and as the name once its slash is cut:
 * "/orderDetail" gives the name "orderDetail". The query stays empty, so the location is not
 * parsed.
 */
const resolve: PageResolver = (location, extra) => ({
  name: location.slice(1),
  location: { path: location, query: new URLSearchParams() },
  url: location,
  extra,
  element: <CounterPage label={location.slice(1)} />,
});

/**
 * Kept outside the tests so that the hook below can stop the navigator even when a test fails
 * halfway.
 */
let navigator: StackNavigator | undefined;
// The view is unmounted before the navigator stops following its history.
afterEach(() => {
  cleanup();
  navigator?.stop();
});

/**
 * Starts the navigator before rendering, because the view reads the stack in its first render. The
 * history opens at "/main", not "/", so the page comes from the URL and initialLocation is not
 * used.
 */
function mount() {
  navigator = new StackNavigator({
    history: createMemoryHistory(['/main']),
    resolve,
    initialLocation: '/main',
  });
  navigator.start();
  const { container } = render(
    <StrictMode>
      <StackView navigator={navigator} />
    </StrictMode>,
  );
  // Reads the DOM anew on every call, bottom page first. Overlays do not show up here, since the
  // view renders page layers alone.
  const layers = () =>
    [...container.querySelectorAll<HTMLElement>('[data-route]')].map(
      (layer) => `${layer.dataset.route} ${layer.dataset.visible}`,
    );
  return { nav: navigator, layers };
}

it('keeps the pages below the top mounted and hidden, with their state', () => {
  const { nav, layers } = mount();
  fireEvent.click(screen.getByRole('button', { name: /^main/ }));
  expect(screen.getByRole('button').textContent).toBe('main 1 main /main top:true');

  // The void keeps the promise of push from act, which would otherwise wait for it, and it settles
  // only when the page leaves the stack.
  act(() => void nav.push('/orderDetail'));
  expect(layers()).toEqual(['/main false', '/orderDetail true']);
  // getByRole skips aria-hidden content and throws on two matches, so finding one button also
  // proves that the main page is hidden.
  expect(screen.getByRole('button').textContent).toBe('orderDetail 0 orderDetail /orderDetail top:true');

  // The count of 1 survives because the view keys pages by layer id, so the main page was not
  // mounted again.
  act(() => nav.pop());
  expect(layers()).toEqual(['/main true']);
  expect(screen.getByRole('button').textContent).toBe('main 1 main /main top:true');
});

it('shows a page without a route under the URL of the page below, and an overlay leaves the page in view', () => {
  const { nav, layers } = mount();
  // This layer has no route of its own. The view lends it the location and url of the nearest
  // routed page below, hence "/main" twice, while its name stays undefined.
  act(() => void nav.pushPage(() => <CounterPage label="wallet" />));
  expect(layers()).toEqual(['/main false', '/main true']);
  expect(screen.getByRole('button').textContent).toBe('wallet 0 unnamed /main top:true');

  // The overlay becomes the top layer, so isTop turns false for the wallet page, yet that page
  // stays visible as the highest layer of kind page.
  act(() => void nav.openOverlay(() => {}));
  expect(layers()).toEqual(['/main false', '/main true']);
  expect(screen.getByRole('button').textContent).toBe('wallet 0 unnamed /main top:false');
});

/** A page that shows what lies below it and can close or replace itself. */
function SelfPage({ label }: { label: string }) {
  const entry = useRouteEntry();
  return (
    <div>
      <p>{`${label} over ${entry.namesBelow.join(',') || 'nothing'}`}</p>
      <button type="button" onClick={() => entry.close()}>{`close ${label}`}</button>
      <button type="button" onClick={() => entry.replace('/c')}>{`replace ${label}`}</button>
    </div>
  );
}

it('tells each page the names below it and lets it close or replace itself under the page on top', () => {
  navigator = new StackNavigator({
    history: createMemoryHistory(['/main']),
    // Keeps the name, location and url of the shared resolver and swaps just the element.
    resolve: (location, extra) => ({
      ...resolve(location, extra),
      element: <SelfPage label={location.slice(1)} />,
    }),
    initialLocation: '/main',
  });
  navigator.start();
  const nav = navigator;
  const { container } = render(<StackView navigator={nav} />);
  const routes = () =>
    [...container.querySelectorAll<HTMLElement>('[data-route]')].map((layer) => layer.dataset.route);
  act(() => void nav.push('/a'));
  act(() => void nav.push('/b'));
  act(() => void nav.pushPage(() => <SelfPage label="unrouted" />));
  // getAllByText also finds text in hidden pages, in document order, which is stack order.
  expect(screen.getAllByText(/ over /).map((line) => line.textContent)).toEqual([
    'main over nothing',
    'a over main',
    'b over main,a',
    'unrouted over main,a,b',
  ]);

  // Page a lies below the top and is aria-hidden, so the query needs hidden: true. Closing it
  // takes out the middle layer, and the last "/b" is the unrouted page showing the url of b.
  fireEvent.click(screen.getByRole('button', { name: 'close a', hidden: true }));
  expect(routes()).toEqual(['/main', '/b', '/b']);
  expect(screen.getByText('b over main')).toBeDefined();
  // The replacement is a new layer with a new id in the same place. The unrouted page above it
  // stays and now takes its url and its name below from "/c".
  fireEvent.click(screen.getByRole('button', { name: 'replace b', hidden: true }));
  expect(routes()).toEqual(['/main', '/c', '/c']);
  expect(screen.getByText('unrouted over main,c')).toBeDefined();
});

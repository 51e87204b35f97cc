/*
 * Runs a real `StackNavigator` on an in-memory history with a `RouteNameObserver` attached, and
 * reads the name the observer writes to a fresh container. The observer writes in a microtask, so
 * the tests await one turn between a navigation and the name it leads to.
 */
import { afterEach, expect, it } from 'vitest';
import type { PageResolver } from '@/app/navigation/stack-layer';
import { StackNavigator } from '@/app/navigation/stack-navigator';
import { createMemoryHistory, currentRouteNameProvider } from '@/core/navigation';
import { ProviderContainer } from '@/core/state';
import { RouteNameObserver } from './route-name-observer';

/**
 * Names a location by its path without the slash, "/orderDetail" giving "orderDetail"; "/nowhere"
 * gets no name and so plays the error page.
 */
const resolve: PageResolver = (location, extra) => ({
  name: location === '/nowhere' ? undefined : location.slice(1),
  location: { path: location, query: new URLSearchParams() },
  url: location,
  extra,
  element: null,
});

let navigator: StackNavigator | undefined;
afterEach(() => navigator?.stop());

function setUp() {
  const container = new ProviderContainer();
  navigator = new StackNavigator({
    history: createMemoryHistory(['/main']),
    resolve,
    initialLocation: '/main',
    observer: new RouteNameObserver(container),
  });
  const name = () => container.read(currentRouteNameProvider);
  return { nav: navigator, name };
}

const microtask = () => Promise.resolve();

it('starts as "/main" and takes a pushed name in a microtask after the push', async () => {
  const { nav, name } = setUp();
  // With the slash this cannot come from `resolve`; it is the value held before the observer's
  // first write.
  expect(name()).toBe('/main');
  nav.start();
  expect(name()).toBe('/main');
  await microtask();
  expect(name()).toBe('main');

  void nav.push('/orderDetail');
  expect(name()).toBe('main');
  await microtask();
  expect(name()).toBe('orderDetail');

  nav.pop();
  expect(name()).toBe('orderDetail');
  await microtask();
  expect(name()).toBe('main');
});

it('ignores sheets, dialogs, pages without a route and the error page', async () => {
  const { nav, name } = setUp();
  nav.start();
  void nav.push('/orderDetail');
  await microtask();

  const closeSheet = nav.openOverlay(() => {});
  void nav.pushPage(() => null);
  void nav.push('/nowhere');
  await microtask();
  expect(name()).toBe('orderDetail');

  // Takes off "/nowhere", then the page without a route; with the sheet closed too, "/orderDetail"
  // is on top again.
  nav.pop();
  nav.pop();
  closeSheet();
  await microtask();
  expect(name()).toBe('orderDetail');
  nav.pop();
  await microtask();
  expect(name()).toBe('main');
});

it('after a go the new top counts as shown', async () => {
  const { nav, name } = setUp();
  nav.start();
  void nav.push('/orderDetail');
  nav.go('/login');
  await microtask();
  expect(name()).toBe('login');
});

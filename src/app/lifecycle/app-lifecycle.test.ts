// @vitest-environment jsdom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '@/core/app';
import {
  AppState,
  appStateProvider,
  cancelRefreshTimer,
  currentRouteNameProvider,
  currentTabIndexProvider,
  MainTab,
} from '@/core/navigation';
import { appProvider, type Cancel, Notifier, type ProviderContainer } from '@/core/state';
import { driveAppLifecycle, startAppLifecycle } from './index';

/** A notifier with a periodic refresh timer that counts its ticks. */
abstract class Ticker extends Notifier<number> {
  /**
   * Undefined while no timer runs. It is public because cancelRefreshTimer cancels and clears it
   * from outside.
   */
  refreshTimer: Cancel | undefined;
  constructor(private readonly periodMs: number) {
    super(0);
  }
  protected start(): void {
    // Cancels any earlier timer first, so starting twice does not leave two intervals that both
    // count.
    cancelRefreshTimer(this);
    this.refreshTimer = this.setInterval(() => this.setState(this.state + 1), this.periodMs);
  }
}
class HomeStub extends Ticker {
  /**
   * When true, stopPolling throws before it cancels, so the home timer keeps running.
   */
  failOnStop = false;
  constructor() {
    super(3000);
  }
  startPolling(): void {
    this.start();
  }
  stopPolling(): void {
    if (this.failOnStop) throw new Error('home timer stuck');
    cancelRefreshTimer(this);
  }
}
/**
 * Has no stop method of its own, unlike HomeStub, so it can be stopped only through its
 * refreshTimer field. The order list stub is the same.
 */
class MarketStub extends Ticker {
  constructor() {
    super(3000);
  }
  startPolling(): void {
    this.start();
  }
}
class OrderListStub extends Ticker {
  constructor() {
    // A shorter period than the other two: in 3 s this one ticks three times and they tick once,
    // so the counts tell the timers apart.
    super(1000);
  }
  startRefreshTimer(): void {
    this.start();
  }
}

const homeProvider = appProvider(() => new HomeStub());
const marketProvider = appProvider(() => new MarketStub());
const orderListProvider = appProvider(() => new OrderListStub());

let container: ProviderContainer;
let debugLines: string[];

/**
 * These helpers build the notifier if it does not exist yet, so a test that checks that nothing
 * was built must use container.existing instead.
 */
const home = () => container.notifier(homeProvider);
const market = () => container.notifier(marketProvider);
const orderList = () => container.notifier(orderListProvider);

function startAll(): void {
  home().startPolling();
  market().startPolling();
  orderList().startRefreshTimer();
}

/** Ticks of home, market and order list during the next 3 s. */
function ticksIn3s(): [number, number, number] {
  // Returns differences, not totals, so it can be called repeatedly in one test. [1, 1, 3] means
  // all three timers run, and [0, 0, 0] that none does. Each call moves the fake clock on by 3 s.
  const before = [home().state, market().state, orderList().state];
  vi.advanceTimersByTime(3000);
  return [home().state - before[0]!, market().state - before[1]!, orderList().state - before[2]!];
}

function showShell(route: string, tab: number): void {
  // The route is set before the tab, so a synchronous route listener still sees the earlier tab.
  // The tests that come back to the shell keep the same tab throughout.
  container.notifier(currentRouteNameProvider).set(route);
  container.notifier(currentTabIndexProvider).set(tab);
}

beforeEach(() => {
  // Installed before the app exists, so every interval made in a test runs on the fake clock.
  vi.useFakeTimers();
  const app = createApp();
  ({ container } = app);
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    debugLines.push(String(line));
  });
  // Registers the stubs as the app's live pollers, so the lifecycle code stops and restarts these
  // instead of real features.
  app.livePollers.set({ home: homeProvider, market: marketProvider, orderList: orderListProvider });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pausing and ending', () => {
  it.each([
    ['paused', AppState.background, []],
    ['detached', AppState.terminated, ['❌ App 被销毁']],
  ] as const)('%s stops all three timers', async (state, appState, lines) => {
    showShell('main', MainTab.orders);
    startAll();
    // Proves that all three were running, so the zeros after the change mean they were stopped.
    expect(ticksIn3s()).toEqual([1, 1, 3]);

    expect(await driveAppLifecycle(state, container)).toBe(appState);

    expect(ticksIn3s()).toEqual([0, 0, 0]);
    // The field must be cleared as well as the timer cancelled.
    expect(market().refreshTimer).toBeUndefined();
    expect(orderList().refreshTimer).toBeUndefined();
    expect(debugLines).toEqual([`📱 App 生命周期变化: ${state}`, ...lines]);
  });

  it.each(['paused', 'detached'] as const)(
    '%s builds none of the three notifiers to stop it',
    async (state) => {
      showShell('login', MainTab.home);
      await driveAppLifecycle(state, container);

      // existing() looks a notifier up without building it. Stopping must do the same, or a pause
      // on the login page would create notifiers that nobody had opened.
      expect(container.existing(homeProvider)).toBeUndefined();
      expect(container.existing(marketProvider)).toBeUndefined();
      expect(container.existing(orderListProvider)).toBeUndefined();
    },
  );

  it('prints at once and handles the change in the microtask after it', async () => {
    startAll();
    startAppLifecycle(container).didChangeAppLifecycleState('paused');

    // Nothing has been awaited yet, so only the print has happened and the state is still
    // foreground.
    expect(debugLines).toEqual(['📱 App 生命周期变化: paused']);
    expect(container.read(appStateProvider)).toBe(AppState.foreground);
    // The handler was queued before this await, so it has run by the time the test continues.
    await Promise.resolve();
    expect(String(container.read(appStateProvider))).toBe('AppState.background');
    expect(ticksIn3s()).toEqual([0, 0, 0]);
  });

  it('skips the later steps when stopping the home timer throws, and prints the error', async () => {
    startAll();
    home().failOnStop = true;

    await driveAppLifecycle('paused', container);

    // The home timer is stopped first, so its error leaves the market and order list timers
    // running too. The state is still background because it is recorded before the timers are
    // stopped.
    expect(ticksIn3s()).toEqual([1, 1, 3]);
    expect(debugLines).toEqual(['📱 App 生命周期变化: paused', '清理定时器时出错: Error: home timer stuck']);
    expect(container.read(appStateProvider)).toBe(AppState.background);
  });

  // Leaving the foreground passes through both states on the way to paused, and only paused stops
  // the timers.
  it.each([
    ['inactive', AppState.inactive, '🔶 App 非活动状态'],
    ['hidden', AppState.hidden, '🙈 App 被隐藏'],
  ] as const)('%s only records the state and prints', async (state, appState, line) => {
    startAll();
    expect(await driveAppLifecycle(state, container)).toBe(appState);
    expect(ticksIn3s()).toEqual([1, 1, 3]);
    expect(debugLines).toEqual([`📱 App 生命周期变化: ${state}`, line]);
  });
});

describe('resuming', () => {
  // The ticks are in the order home, market, order list; the contract tab is served by the market
  // timer. The buy and assets tabs have none of the three, so resuming there leaves everything
  // stopped.
  it.each([
    [MainTab.home, [1, 0, 0]],
    [MainTab.contract, [0, 1, 0]],
    [MainTab.orders, [0, 0, 3]],
    [MainTab.onRampBuy, [0, 0, 0]],
    [MainTab.assets, [0, 0, 0]],
  ])('on the shell with tab %i restarts only that tab’s timer', async (tab, ticks) => {
    showShell('main', tab);
    startAll();
    await driveAppLifecycle('paused', container);

    expect(await driveAppLifecycle('resumed', container)).toBe(AppState.foreground);

    expect(ticksIn3s()).toEqual(ticks);
  });

  // The route name must be exactly "main"; the near matches "/main" and "main_page" do not count
  // as the shell.
  it.each(['orderDetail', '/main', 'main_page'])(
    'restarts nothing while the route on top is "%s"',
    async (route) => {
      showShell(route, MainTab.orders);
      startAll();
      await driveAppLifecycle('paused', container);

      await driveAppLifecycle('resumed', container);

      expect(ticksIn3s()).toEqual([0, 0, 0]);
    },
  );
});

describe('coming back to the shell', () => {
  it.each([
    [MainTab.home, [1, 0, 0]],
    [MainTab.contract, [0, 1, 0]],
    // The order list runs its timer on the pending list only; it keeps its own rules.
    [MainTab.orders, [0, 0, 0]],
    [MainTab.onRampBuy, [0, 0, 0]],
  ])(
    'from a page pushed over it, on tab %i, restarts the home or contract timer a pause stopped',
    async (tab, ticks) => {
      showShell('main', tab);
      // Must be started before the page is pushed, since the watcher that restarts the timer on
      // return is attached here.
      startAppLifecycle(container);
      startAll();
      showShell('orderDetail', tab);
      await driveAppLifecycle('paused', container);
      await driveAppLifecycle('resumed', container);
      // The resume happened while orderDetail was on top, so it restarted nothing. Any ticks
      // counted later come from the return to the shell.
      expect(ticksIn3s()).toEqual([0, 0, 0]);

      showShell('main', tab);

      expect(ticksIn3s()).toEqual(ticks);
    },
  );

  it('restarts nothing on the first page reported, on another page, or on a repeat of "main"', async () => {
    startAppLifecycle(container);
    showShell('main', MainTab.contract);
    showShell('profile', MainTab.contract);
    expect(ticksIn3s()).toEqual([0, 0, 0]);
    showShell('main', MainTab.contract);
    // Coming back from the profile page has just started the contract timer. It is cancelled by
    // hand so that the final zeros show that the repeated "main" did not start it again.
    market().refreshTimer?.();
    market().refreshTimer = undefined;
    showShell('main', MainTab.contract);
    expect(ticksIn3s()).toEqual([0, 0, 0]);
  });
});

describe('cancelRefreshTimer', () => {
  it('cancels a set timer once and clears the field, also when none was set', () => {
    const cancel = vi.fn();
    const owner: { refreshTimer: Cancel | null | undefined } = { refreshTimer: cancel };
    cancelRefreshTimer(owner);
    // The second call finds the field already cleared, so the cancel function runs once, not
    // twice.
    cancelRefreshTimer(owner);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(owner.refreshTimer).toBeUndefined();

    // Null is accepted as "no timer" and is turned into undefined.
    owner.refreshTimer = null;
    cancelRefreshTimer(owner);
    expect(owner.refreshTimer).toBeUndefined();
  });
});

describe('the page as the platform', () => {
  let visibility: DocumentVisibilityState;
  beforeEach(() => {
    visibility = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });

  const setVisibility = async (next: DocumentVisibilityState) => {
    // Changed before the event is sent, because the listener reads document.visibilityState when
    // it fires.
    visibility = next;
    document.dispatchEvent(new Event('visibilitychange'));
    // Lets the queued handling finish. Hiding queues three changes from one event, and all of them
    // run before this continues.
    await Promise.resolve();
  };
  // Keeps only the lines that announce a change and cuts them down to the state name, dropping the
  // extra lines printed while handling it.
  const states = () =>
    debugLines.filter((l) => l.startsWith('📱')).map((l) => l.slice('📱 App 生命周期变化: '.length));

  it('maps hiding to inactive, hidden and paused, showing to resumed and leaving to detached', async () => {
    showShell('main', MainTab.orders);
    startAppLifecycle(container);
    orderList().startRefreshTimer();

    await setVisibility('hidden');
    expect(states()).toEqual(['inactive', 'hidden', 'paused']);
    // The three states are handled in order, so the last one, paused, decides what is recorded.
    expect(container.read(appStateProvider)).toBe(AppState.background);
    expect(ticksIn3s()).toEqual([0, 0, 0]);

    await setVisibility('visible');
    expect(container.read(appStateProvider)).toBe(AppState.foreground);
    expect(ticksIn3s()).toEqual([0, 0, 3]);

    window.dispatchEvent(new Event('pagehide'));
    await Promise.resolve();
    expect(states()).toEqual(['inactive', 'hidden', 'paused', 'resumed', 'detached']);
    expect(container.read(appStateProvider)).toBe(AppState.terminated);
  });

  it('creates one observer however often it is started, and stops listening when disposed', async () => {
    expect(startAppLifecycle(container)).toBe(startAppLifecycle(container));
    await setVisibility('hidden');
    // A second listener would have reported each state twice and given six lines.
    expect(states()).toHaveLength(3);

    container.dispose();
    await setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    // Neither event adds a line, so disposing the container has removed both the visibility and
    // the pagehide listener.
    expect(states()).toHaveLength(3);
  });
});

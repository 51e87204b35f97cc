/*
 * Drives the stack navigator against a memory history that behaves like a browser's and checks
 * that the stack of layers, the history entries and the address bar stay in step. A test changes
 * either side: through the navigator, or through the memory history as the user's back, forward or
 * typed address would. Moves wait in a queue until `flush` delivers them, so a test can look at
 * the state before and after the browser reports. The navigator of the running test is shared at
 * module level and stopped after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryHistory,
  createPath,
  type HistoryLocation as Location,
  type MemoryHistory,
  type NavigationHistory,
} from '@/core/navigation';
import type { NavigatorObserver, PageResolver } from './stack-layer';
import { StackNavigator } from './stack-navigator';

/** Routes every path to a page of that name; "/secret" needs sign-in, "/nowhere" matches nothing. */
let signedIn = false;
/**
 * '/orderDetail?orderId=7' gives the path '/orderDetail', the name 'orderDetail' and a query with
 * orderId 7. Only the first slash is cut from the name, so '//main' is named '/main'. The returned
 * `url` is the one after the redirect, which is what the address bar has to show.
 */
const resolve: PageResolver = (location, extra) => {
  const url = location === '/secret' && !signedIn ? '/login' : location;
  const [path = '/', search = ''] = url.split('?');
  const name = path === '/nowhere' ? undefined : path.slice(1);
  return { name, location: { path, query: new URLSearchParams(search) }, url, extra, element: name };
};

/** The page's origin. */
const ORIGIN = 'http://app.test';

/**
 * What the address bar shows after the history is given `href`: the browser resolves it against the
 * page's address and refuses one on another origin (`history.pushState` throws a SecurityError).
 */
function resolveAsBrowser(href: string): string {
  const url = new URL(href, `${ORIGIN}/current/page`);
  if (url.origin !== ORIGIN) {
    throw new DOMException(`A history entry for ${url.href} cannot be made at ${ORIGIN}`, 'SecurityError');
  }
  return url.pathname + url.search;
}

/**
 * A memory history that reports its moves later, as a browser does; `flush` delivers them. With
 * `immediate` it reports at once (the memory history's own behaviour). What the navigator writes is
 * resolved as a browser resolves it.
 */
function browserLikeHistory(initial: string, immediate = false) {
  const memory: MemoryHistory = createMemoryHistory([initial]);
  const pending: Array<() => void> = [];
  let listener: ((update: { location: Location }) => void) | undefined;
  memory.listen((update) => {
    // The listener is looked up at delivery, so a move still queued when the navigator stops
    // listening reaches nobody.
    const deliver = () => listener?.(update);
    if (immediate) deliver();
    else pending.push(deliver);
  });
  const history = {
    ...memory,
    // The spread above copies the location once; the getter keeps it current after each move.
    get location() {
      return memory.location;
    },
    // Only writes made through `history` are resolved like this. A test that pushes on `memory`
    // directly makes an entry the navigator knows nothing about.
    push: (href: string, state: unknown) => memory.push(resolveAsBrowser(href), state),
    replace: (href: string, state: unknown) => memory.replace(resolveAsBrowser(href), state),
    go: memory.go,
    listen(fn: (update: { location: Location }) => void) {
      listener = fn;
      return () => {
        listener = undefined;
      };
    },
  } as unknown as NavigationHistory;
  return {
    history,
    memory,
    /** Delivers the reported moves, one after another. */
    flush() {
      // The length is read again after each delivery, so a move queued while another is being
      // handled goes out in the same flush.
      while (pending.length > 0) pending.shift()!();
    },
    /** The address bar. */
    url: () => createPath(memory.location),
  };
}

let navigator: StackNavigator | undefined;

function start(initial = '/home', options: { immediate?: boolean; observer?: NavigatorObserver } = {}) {
  const browser = browserLikeHistory(initial, options.immediate);
  navigator = new StackNavigator({
    history: browser.history,
    resolve,
    initialLocation: '/main',
    observer: options.observer,
  });
  navigator.start();
  // A constant of its own keeps `names` bound to this navigator, whatever the shared variable
  // holds later.
  const nav = navigator;
  const names = () => nav.getLayers().map((layer) => (layer.kind === 'overlay' ? 'overlay' : layer.name));
  return { nav, names, ...browser };
}

afterEach(() => {
  // A navigator left running would keep listening into the next test.
  navigator?.stop();
  signedIn = false;
});

describe('boot', () => {
  it.each([
    ['/', '/main'],
    ['/orderDetail?orderId=7', '/orderDetail?orderId=7'],
    ['/secret', '/login'],
  ])('at %s opens %s as the only entry, on the same history entry', (initial, opened) => {
    const { nav, memory, url } = start(initial);
    expect(nav.getLayers()).toHaveLength(1);
    expect(url()).toBe(opened);
    // Index 0 shows that a changed address, such as '/' becoming '/main', replaced the first
    // entry; a push would have left the old address one step back.
    expect(memory.index).toBe(0);
    expect(nav.canPop()).toBe(false);
  });
});

describe('a location the app did not make', () => {
  const links = ['//evil.example/x', '///evil.example', '//evil.example/main?tab=1', '//main'];
  const arrivals: Array<[how: string, open: (link: string) => ReturnType<typeof start>]> = [
    ['at start', (link) => start(link)],
    [
      'typed over a running app',
      (link) => {
        const opened = start();
        void opened.nav.push('/a');
        opened.flush();
        // The link becomes entry 2 with no state, behind the navigator's back. Stepping to entry 1
        // and forward again reports the arrival: the first report finds the stack's own top page,
        // the second the unknown entry.
        opened.memory.push(link, null);
        opened.memory.go(-1);
        opened.memory.go(1);
        opened.flush();
        return opened;
      },
    ],
  ];
  describe.each(arrivals)('%s', (_, open) => {
    it.each(links)('%s opens as a path of this app, and the address bar stays on this origin', (link) => {
      const { nav, url, names } = open(link);
      const path = link.split('?')[0];
      expect(nav.location.path).toBe(path);
      expect(names()).toEqual([path!.slice(1)]);
      // Both slashes survive in the address bar, although `resolveAsBrowser` throws when it is
      // given such a link unchanged.
      expect(url()).toBe(link);
      expect(new URL(`${ORIGIN}${url()}`).origin).toBe(ORIGIN);
    });
  });
});

describe('push and pop', () => {
  it('adds one history entry per push and resolves the push with the pop value', async () => {
    const { nav, memory, url, flush } = start();
    const result = nav.push<string>('/orderDetail?orderId=7');
    expect(url()).toBe('/orderDetail?orderId=7');
    expect(memory.index).toBe(1);
    expect(nav.location.query.get('orderId')).toBe('7');

    nav.pop('closed with this');
    // The push resolves before the history move is delivered; the caller does not wait for the
    // browser's report.
    await expect(result).resolves.toBe('closed with this');
    flush();
    expect(memory.index).toBe(0);
    expect(url()).toBe('/home');
  });

  it('runs each push through the resolver (the sign-in redirect)', () => {
    const { nav, url } = start();
    void nav.push('/secret');
    expect(url()).toBe('/login');
  });

  it('keeps the history in step when pops and pushes come faster than the browser reports', () => {
    const { nav, memory, url, flush, names } = start();
    void nav.push('/a');
    void nav.push('/b');
    nav.pop();
    nav.pop();
    void nav.push('/c');
    // The stack changes at once, while no history move has been delivered yet. Once they are, '/c'
    // must sit at entry 1, directly over home, with nothing left of '/a' or '/b' between them.
    expect(names()).toEqual(['home', 'c']);
    flush();
    flush();
    expect(memory.index).toBe(1);
    expect(url()).toBe('/c');
    nav.pop();
    flush();
    expect([memory.index, url()]).toEqual([0, '/home']);
  });

  it('does not pop the last page', () => {
    const { nav, memory } = start();
    nav.pop();
    expect(nav.getLayers()).toHaveLength(1);
    expect(memory.index).toBe(0);
  });
});

describe('pages without a route', () => {
  it('add a history entry but keep the URL and the location', async () => {
    const { nav, memory, url, flush } = start();
    const render = vi.fn(() => 'wallet page');
    const closed = nav.pushPage(render);
    // The page is rendered once, at the push, and the layer keeps the result as its element.
    expect(render).toHaveBeenCalledTimes(1);
    expect(memory.index).toBe(1);
    expect(url()).toBe('/home');
    expect(nav.location.path).toBe('/home');
    expect(nav.getLayers()[1]).toMatchObject({ kind: 'page', element: 'wallet page' });
    expect(nav.getLayers()[1]?.name).toBeUndefined();

    memory.go(-1); // the browser's back button
    flush();
    // The browser's back button carries no value, so the page closes with undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.getLayers()).toHaveLength(1);
  });
});

describe('overlays', () => {
  it('take one back entry: browser back closes the overlay first, then the page', async () => {
    const { nav, memory, flush, names } = start();
    const page = nav.push('/orderDetail');
    flush();
    const close = vi.fn();
    nav.openOverlay(close);
    // Home is entry 0, the order page 1 and the overlay 2. The overlay adds an entry but no
    // location, so the navigator still answers with the page under it.
    expect(memory.index).toBe(2);
    expect(nav.canPop()).toBe(true);
    expect(nav.location.path).toBe('/orderDetail');

    memory.go(-1);
    flush();
    expect(close).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['home', 'orderDetail']);

    memory.go(-1);
    flush();
    await expect(page).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
  });

  it('pop closes the overlay before the page under it', () => {
    // Here the history reports the move while `pop` is still running. Taken for a second back,
    // that report would close the order page as well.
    const { nav, names } = start('/home', { immediate: true });
    void nav.push('/orderDetail');
    const close = vi.fn();
    nav.openOverlay(close);
    nav.pop();
    expect(close).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['home', 'orderDetail']);
  });

  it('that close by themselves give their history entry back', () => {
    const { nav, memory, flush, names } = start();
    const closed = nav.openOverlay(() => {
      throw new Error('the navigator must not close it again');
    });
    closed();
    // Closing twice must give back one entry only: the index goes from 1 to 0 and home stays.
    closed();
    flush();
    expect(names()).toEqual(['home']);
    expect(memory.index).toBe(0);
  });
});

describe('a page that closes or replaces itself', () => {
  /** The id of the layer named `name`. */
  const idOf = (nav: StackNavigator, name: string) =>
    nav.getLayers().find((layer) => layer.name === name)!.id;

  it('leaves from under the pages above it; back then skips it', async () => {
    const { nav, memory, url, flush, names } = start();
    const closed = nav.push('/register');
    void nav.push('/language');
    flush();
    // The entries are home 0, register 1, language 2. Taking register out from the middle leaves
    // two layers, so the history steps back to entry 1, which then has to show '/language' in
    // place of '/register'.
    nav.removePage(idOf(nav, 'register'), 'gone');
    await expect(closed).resolves.toBe('gone');
    expect(names()).toEqual(['home', 'language']);
    flush();
    flush();
    expect([memory.index, url()]).toEqual([1, '/language']);
    nav.pop();
    flush();
    expect([memory.index, url(), names()]).toEqual([0, '/home', ['home']]);
  });

  it('on top leaves as a pop does; the first page stays', () => {
    const { nav, memory, url, flush, names } = start();
    void nav.push('/register');
    flush();
    nav.removePage(idOf(nav, 'register'));
    // Home is the only page left by now, so this call must change nothing.
    nav.removePage(idOf(nav, 'home'));
    flush();
    expect([names(), memory.index, url()]).toEqual([['home'], 0, '/home']);
  });

  it.each([
    ['on top', ['home', 'register'], ['home', 'login-email'], '/login-email', [0, '/home']],
    [
      'below another page',
      ['home', 'register', 'language'],
      ['home', 'login-email', 'language'],
      '/language',
      [1, '/login-email'],
    ],
    ['as the only page', ['register'], ['login-email'], '/login-email', undefined],
  ])('is replaced in place %s; back finds the new page', (_case, before, after, shown, back) => {
    const { nav, memory, url, flush, names } = start(`/${before[0]}`);
    // The first name was opened at start; only the others are pushed, which puts the top at index
    // `before.length - 1`.
    for (const name of before.slice(1)) void nav.push(`/${name}`);
    flush();
    nav.replacePage(idOf(nav, 'register'), '/login-email');
    flush();
    expect(names()).toEqual(after);
    // Replacing keeps the depth: with three pages the index stays 2, and the address bar changes
    // only when the replaced page is the one on top.
    expect([memory.index, url()]).toEqual([before.length - 1, shown]);
    if (!back) return;
    nav.pop();
    flush();
    flush();
    // With a page above it, entry 1 was first written as '/register'. It must read '/login-email'
    // once back has reached it.
    expect([memory.index, url()]).toEqual(back);
  });

  it('replaced on top is heard as a push of the new page', () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (layer, previous) => events.push(`push ${layer.name} over ${previous?.name}`),
      didPop: (layer, previous) => events.push(`pop ${layer.name} to ${previous?.name}`),
    };
    const { nav } = start('/home', { observer, immediate: true });
    void nav.push('/register');
    void nav.push('/language');
    nav.replacePage(idOf(nav, 'register'), '/login-email');
    nav.removePage(idOf(nav, 'login-email'));
    nav.replacePage(idOf(nav, 'language'), '/login-email');
    // The first three events are the pushes of home, register and language. Replacing and then
    // removing the page under language is silent, since the page on top stays the same. The last
    // replacement is heard over home, because the page between them has already gone.
    expect(events.slice(3)).toEqual(['push login-email over home']);
  });
});

describe('go', () => {
  it('collapses the stack, goes back to the first entry and replaces it', async () => {
    const { nav, memory, url, flush, names } = start();
    const first = nav.push('/a');
    void nav.push('/b');
    const close = vi.fn();
    nav.openOverlay(close);
    flush();

    // The stack stands at entry 3: home, a, b and the overlay. It collapses at once, but the
    // address is checked only after the flush, when the way back to entry 0 has been reported.
    nav.go('/profile?tab=2');
    expect(names()).toEqual(['profile']);
    expect(close).toHaveBeenCalledTimes(1);
    // A push whose page is swept away still resolves, with undefined, so its caller is not left
    // waiting.
    await expect(first).resolves.toBeUndefined();
    flush();
    expect(memory.index).toBe(0);
    expect(url()).toBe('/profile?tab=2');
    expect(nav.canPop()).toBe(false);
  });

  it('on the first entry replaces it at once', () => {
    const { nav, memory, url } = start();
    // There is nothing to go back over, so the address is right without a flush. The location
    // still passes the resolver, which turns '/secret' into '/login'.
    nav.go('/secret');
    expect([memory.index, url()]).toEqual([0, '/login']);
  });
});

describe('browser moves', () => {
  it('back over several entries closes every layer above the entry reached', () => {
    const { nav, memory, flush, names } = start();
    void nav.push('/a');
    void nav.push('/b');
    nav.openOverlay(() => {});
    flush();
    // Three steps back arrive as a single report, from entry 3 to entry 0, and that one report has
    // to close all three layers.
    memory.go(-3);
    flush();
    expect(names()).toEqual(['home']);
    expect(nav.location.path).toBe('/home');
  });

  it('forward is undone: the stack stays and the history returns to its top', () => {
    const { nav, memory, url, flush, names } = start();
    void nav.push('/a');
    nav.pop();
    flush();
    // After the pop, '/a' still exists as a forward entry. Undoing the step is itself a history
    // move with its own report, hence the second flush.
    memory.go(1);
    flush();
    flush();
    expect(names()).toEqual(['home']);
    expect([memory.index, url()]).toEqual([0, '/home']);
  });

  it('an entry the stack did not write opens afresh as the only page', () => {
    const { nav, memory, url, flush, names } = start();
    void nav.push('/a');
    flush();
    // Pushed on the memory history with no state, so it is not one of the navigator's entries. The
    // steps back and forward that follow report the arrival at it.
    memory.push('/typed?x=1', null);
    memory.go(-1);
    memory.go(1);
    flush();
    expect(names()).toEqual(['typed']);
    expect(url()).toBe('/typed?x=1');
    expect(nav.location.query.get('x')).toBe('1');
  });
});

describe('observer', () => {
  it('hears pushes and pops with the layer below; go counts as a push of the new page', () => {
    const events: string[] = [];
    const label = (layer?: { kind: string; name?: string }) =>
      layer ? (layer.kind === 'overlay' ? 'overlay' : (layer.name ?? 'unnamed')) : 'none';
    const observer: NavigatorObserver = {
      didPush: (layer, previous) => events.push(`push ${label(layer)} over ${label(previous)}`),
      didPop: (layer, previous) => events.push(`pop ${label(layer)} to ${label(previous)}`),
    };
    const { nav, memory, flush } = start('/home', { observer });
    void nav.push('/a');
    const closeSheet = nav.openOverlay(() => {});
    // An overlay that closes by itself is heard as a pop, just like the unnamed page closed below
    // by the browser's back.
    closeSheet();
    void nav.pushPage(() => null);
    flush();
    memory.go(-1);
    flush();
    nav.go('/main');
    // `go` reports no pop for home and a, which it drops. It announces only the new page, over
    // none, as that page is then the whole stack.
    expect(events).toEqual([
      'push home over none',
      'push a over home',
      'push overlay over a',
      'pop overlay to a',
      'push unnamed over a',
      'pop unnamed to a',
      'push main over none',
    ]);
  });
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  createBrowserHistory,
  createMemoryHistory,
  createPath,
  type HistoryUpdate,
  parsePath,
} from './history';

/**
 * Resolves on the next popstate. The history under test added its own popstate handler first, so
 * its listener has already run by the time this promise settles.
 */
const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('addresses', () => {
  it.each([
    { path: '/a?b=1#c', parts: { pathname: '/a', search: '?b=1', hash: '#c' } },
    { path: '/a#c?d', parts: { pathname: '/a', hash: '#c?d' } },
    { path: '?b=1', parts: { search: '?b=1' } },
    { path: '/x', parts: { pathname: '/x' } },
    { path: '', parts: {} },
  ])('"$path" has the parts $parts and is written back the same', ({ path, parts }) => {
    expect(parsePath(path)).toEqual(parts);
    // An address with no pathname gains the default "/", so "?b=1" is written back as "/?b=1" and
    // "" as "/".
    expect(createPath(parts)).toBe(path.startsWith('/') ? path : `/${path}`);
  });

  it('leaves out a bare "?" and "#"', () => {
    expect(createPath({ pathname: '/a', search: '?', hash: '#' })).toBe('/a');
  });
});

describe('the browser history', () => {
  it('reports only back and forward moves, with the state written with the entry', async () => {
    // The null state holds no place number, so the history starts counting at 0: the two pushes
    // get 1 and 2, and the replace keeps 2. The step back then lands on 1, which gives the delta 1
    // - 2 = -1.
    window.history.replaceState(null, '', '/main');
    const history = createBrowserHistory();
    const updates: HistoryUpdate[] = [];
    const stop = history.listen((update) => updates.push(update));
    history.push('/orderDetail?orderId=1', { depth: 1 });
    history.push('/profile', { depth: 2 });
    history.replace('/profile?tab=2', { depth: 2 });
    expect(updates).toEqual([]);
    expect(history.location).toMatchObject({ pathname: '/profile', search: '?tab=2', state: { depth: 2 } });

    const back = popped();
    history.go(-1);
    await back;
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({
      delta: -1,
      location: { pathname: '/orderDetail', state: { depth: 1 } },
    });
    stop();
  });

  it.each([
    {
      name: 'with the Navigation API, to the entry of this document that many back',
      api: true,
      delta: -2,
      to: ['traverse k1'],
    },
    {
      name: 'with the Navigation API, past its entries, as the tab would',
      api: true,
      delta: -5,
      to: ['go -5'],
    },
    { name: 'without the Navigation API, in the tab', api: false, delta: -2, to: ['go -2'] },
  ])('moves $name', ({ api, delta, to }) => {
    // Entries k0..k3 of this document, k3 current; a frame's own steps are not among them.
    const moves: string[] = [];
    // From index 3, a delta of -2 picks entry 1 (k1), while -5 gives index -2, where there is no
    // entry, and the move falls back to `history.go`.
    const navigation = {
      currentEntry: { index: 3 },
      entries: () => ['k0', 'k1', 'k2', 'k3'].map((key) => ({ key })),
      traverseTo: (key: string) => {
        moves.push(`traverse ${key}`);
        // Overtaken by a later move: the browser rejects, and nothing may be left unhandled.
        return {
          committed: Promise.reject(new Error('overtaken')),
          finished: Promise.reject(new Error('overtaken')),
        };
      },
    };
    // A state that already has an `idx` is kept as it is, so the empty `replaceState` is not
    // called on creation. The `navigation` key is left out entirely without the API, because the
    // code chooses its path by whether that property is undefined.
    const target = {
      location: window.location,
      history: { state: { idx: 3 }, go: (n: number) => moves.push(`go ${n}`), replaceState: () => {} },
      ...(api ? { navigation } : {}),
    } as unknown as Window;
    createBrowserHistory(target).go(delta);
    expect(moves).toEqual(to);
  });

  it('takes one listener at a time', () => {
    const history = createBrowserHistory();
    const stop = history.listen(() => {});
    // The refusal comes before anything is stored, so the first listener stays in place and its
    // `stop` still removes it.
    expect(() => history.listen(() => {})).toThrow('The history has a listener already');
    stop();
  });
});

describe('the memory history', () => {
  it('moves at once, drops the entries ahead of a push, and clamps a move at its ends', () => {
    const history = createMemoryHistory(['/main', '/a']);
    const seen: string[] = [];
    history.listen(({ location }) => seen.push(location.pathname));
    // The last initial entry, "/a", is current, so this goes to "/main". The push then cuts "/a"
    // off and reports nothing; -5 is clamped to index 0 and 9 to index 1, which accounts for the
    // three reported paths.
    history.go(-1);
    history.push('/b', 'state of b');
    expect(history.entries.map((entry) => entry.pathname)).toEqual(['/main', '/b']);
    history.go(-5);
    history.go(9);
    expect(seen).toEqual(['/main', '/main', '/b']);
    expect(history.index).toBe(1);
    expect(history.location.state).toBe('state of b');
  });
});

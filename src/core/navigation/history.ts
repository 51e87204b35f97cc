// The session history the stack navigator writes to: the browser tab's, or one in memory for tests.
// Only a back or forward move (the user's, or `go`) is reported to the listener; `push` and
// `replace` are the navigator's own writes and are not.

/** The parts of an address inside the app. */
export interface Path {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

/** One entry of the history: its address, the state written with it, and a key of its own. */
export interface HistoryLocation extends Path {
  readonly state: unknown;
  readonly key: string;
}

export interface HistoryUpdate {
  readonly location: HistoryLocation;
  /** How many entries the move went (negative: back); none when unknown. */
  readonly delta: number | null;
}

export type HistoryListener = (update: HistoryUpdate) => void;

/** The browser's session history (a memory one in tests). */
export interface NavigationHistory {
  readonly location: HistoryLocation;
  /** Follows back and forward moves; returns the call that stops it. One listener at a time. */
  listen(listener: HistoryListener): () => void;
  push(to: string, state?: unknown): void;
  replace(to: string, state?: unknown): void;
  go(delta: number): void;
}

/** A history held in memory, for tests: it moves at once and knows its entries. */
export interface MemoryHistory extends NavigationHistory {
  readonly index: number;
  readonly entries: readonly HistoryLocation[];
}

/** "/path?query#hash" from its parts; an empty or bare "?" query and "#" hash are left out. */
export function createPath({ pathname = '/', search = '', hash = '' }: Partial<Path>): string {
  let path = pathname;
  if (search && search !== '?') path += search.startsWith('?') ? search : `?${search}`;
  if (hash && hash !== '#') path += hash.startsWith('#') ? hash : `#${hash}`;
  return path;
}

/** The parts of "/path?query#hash"; a part that is absent is left out. */
export function parsePath(path: string): Partial<Path> {
  const parts: { pathname?: string; search?: string; hash?: string } = {};
  let rest = path;
  if (rest) {
    const hashAt = rest.indexOf('#');
    if (hashAt >= 0) {
      parts.hash = rest.slice(hashAt);
      rest = rest.slice(0, hashAt);
    }
    const searchAt = rest.indexOf('?');
    if (searchAt >= 0) {
      parts.search = rest.slice(searchAt);
      rest = rest.slice(0, searchAt);
    }
    if (rest) parts.pathname = rest;
  }
  return parts;
}

const newKey = () => Math.random().toString(36).slice(2, 10);

function locationAt(to: string, state: unknown, key = newKey()): HistoryLocation {
  const { pathname = '/', search = '', hash = '' } = parsePath(to);
  return { pathname, search, hash, state: state ?? null, key };
}

/** What the app keeps in each browser history entry: the navigator's state, the entry's key and place. */
interface EntryRecord {
  readonly usr: unknown;
  readonly key: string;
  readonly idx: number;
}

function recordOf(state: unknown): Partial<EntryRecord> {
  return typeof state === 'object' && state !== null ? (state as Partial<EntryRecord>) : {};
}

/** What the history uses of the browser's Navigation API, where the browser has one. */
interface DocumentNavigation {
  readonly currentEntry: { readonly index: number } | null;
  entries(): ReadonlyArray<{ readonly key: string }>;
  traverseTo(key: string): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

/**
 * Moves `delta` entries among this document's own. A page in a frame (a web page, a payment provider)
 * adds its own steps to the tab's history, and `history.go` counts those too: a step back would only
 * take the frame back, and the app's entry would never be reached. The Navigation API counts the
 * document's entries only; without it, the tab's history moves.
 */
function goAmongOwnEntries(target: Window, delta: number): void {
  const navigation = (target as Window & { navigation?: DocumentNavigation }).navigation;
  const at = navigation?.currentEntry?.index ?? -1;
  const entry = navigation !== undefined && at >= 0 ? navigation.entries()[at + delta] : undefined;
  if (navigation === undefined || entry === undefined) {
    target.history.go(delta);
    return;
  }
  const move = navigation.traverseTo(entry.key);
  // A move that a later one overtakes is dropped by the browser; the later one is reported as usual.
  move.committed.catch(() => {});
  move.finished.catch(() => {});
}

/** The history of the browser tab the app runs in. */
export function createBrowserHistory(target: Window = window): NavigationHistory {
  const browser = target.history;
  let listener: HistoryListener | undefined;
  // Each entry this app writes carries its place, so a move can tell how far it went.
  let index = recordOf(browser.state).idx ?? null;
  if (index === null) {
    index = 0;
    browser.replaceState({ ...recordOf(browser.state), idx: index }, '');
  }

  const current = (): HistoryLocation => {
    const { pathname, search, hash } = target.location;
    const record = recordOf(browser.state);
    return { pathname, search, hash, state: record.usr ?? null, key: record.key ?? 'default' };
  };

  const onPop = () => {
    const next = recordOf(browser.state).idx ?? null;
    const delta = next === null || index === null ? null : next - index;
    index = next;
    listener?.({ location: current(), delta });
  };

  const write = (to: string, state: unknown, replace: boolean) => {
    const location = locationAt(to, state);
    if (!replace) index = (index ?? 0) + 1;
    const record: EntryRecord = { usr: location.state, key: location.key, idx: index ?? 0 };
    const url = createPath(location);
    if (replace) {
      browser.replaceState(record, '', url);
      return;
    }
    try {
      browser.pushState(record, '', url);
    } catch (error) {
      // A state that cannot be stored is a fault of ours; anything else (a browser's limit on the
      // number of entries) still reaches the address by loading it.
      if (error instanceof DOMException && error.name === 'DataCloneError') throw error;
      target.location.assign(url);
    }
  };

  return {
    get location() {
      return current();
    },
    listen(next) {
      if (listener) throw new Error('The history has a listener already');
      listener = next;
      target.addEventListener('popstate', onPop);
      return () => {
        target.removeEventListener('popstate', onPop);
        listener = undefined;
      };
    },
    push: (to, state) => write(to, state, false),
    replace: (to, state) => write(to, state, true),
    go: (delta) => goAmongOwnEntries(target, delta),
  };
}

/** A history in memory whose entries are `initialEntries`, the last one current. */
export function createMemoryHistory(initialEntries: readonly string[]): MemoryHistory {
  const entries: HistoryLocation[] = (initialEntries.length > 0 ? initialEntries : ['/']).map((entry, at) =>
    locationAt(entry, null, at === 0 ? 'default' : undefined),
  );
  let index = entries.length - 1;
  let listener: HistoryListener | undefined;

  return {
    get index() {
      return index;
    },
    get entries() {
      return entries;
    },
    get location() {
      return entries[index]!;
    },
    listen(next) {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
    push(to, state) {
      index += 1;
      entries.splice(index, entries.length, locationAt(to, state));
    },
    replace(to, state) {
      entries[index] = locationAt(to, state);
    },
    go(delta) {
      const next = Math.min(Math.max(index + delta, 0), entries.length - 1);
      const moved = next - index;
      index = next;
      listener?.({ location: entries[index]!, delta: moved });
    },
  };
}

import { UNSAFE_createBrowserHistory, UNSAFE_createMemoryHistory } from 'react-router';

// react-router exports its history objects only under these names; they stay in this one file, so
// a change of that API is mended here and nowhere else.

/** The browser's session history as react-router wraps it (a memory one in tests). */
export type NavigationHistory = ReturnType<typeof UNSAFE_createBrowserHistory>;

/** A history held in memory, for tests: it moves at once and knows its entries. */
export type MemoryHistory = ReturnType<typeof UNSAFE_createMemoryHistory>;

/** The history of the browser tab the app runs in. */
export function createBrowserHistory(): NavigationHistory {
  return UNSAFE_createBrowserHistory();
}

/** A history in memory whose entries are `initialEntries`, the last one current. */
export function createMemoryHistory(initialEntries: readonly string[]): MemoryHistory {
  return UNSAFE_createMemoryHistory({ initialEntries: [...initialEntries] });
}

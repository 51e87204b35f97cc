import type { App } from './app';

let current: App | undefined;

/**
 * The App of this run, for code outside the screen tree that is not handed it (a data source's
 * toast, the expiry detector, a sheet's open function). Views read it from context instead.
 */
export function currentApp(): App {
  if (!current) throw new Error('No app is running: start-up (or the test) builds one with createApp');
  return current;
}

/** The current App when one is running, else none: for the log, which must never fail its caller. */
export function runningApp(): App | undefined {
  return current;
}

/** Makes `app` the current one; `createApp` calls it, and nothing else needs to. */
export function makeCurrent(app: App | undefined): void {
  current = app;
}

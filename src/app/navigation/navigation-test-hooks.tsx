import type { App } from '@/core/app';
import { currentRouteNameProvider } from '@/core/navigation';
import { LocalStorage } from '@/core/storage';

/** The browser tests' hooks into sign-in and navigation. */
export interface NavigationTestHooks {
  /** Stores `token` and the sign-in flag as a sign-in does (reload to start signed in). */
  signInForTests(token: string): Promise<void>;
  /** Pushes `location`; resolves with the value the page is closed with. */
  push(location: string, extra?: unknown): Promise<unknown>;
  /** Pushes a page without a route showing `text`. */
  pushPage(text: string): Promise<unknown>;
  /** Registers an overlay; resolves when the navigator closes it. */
  openOverlay(): Promise<void>;
  pop(result?: unknown): void;
  routeName(): string;
}

export const navigationTestHooks = (app: App): NavigationTestHooks => ({
  async signInForTests(token) {
    await LocalStorage.saveToken(token);
    await LocalStorage.setLoggedIn();
  },
  push: (location, extra) => app.navigator.push(location, extra),
  pushPage: (text) => app.navigator.pushPage(() => <main>{text}</main>),
  openOverlay: () => new Promise<void>((resolve) => app.navigator.openOverlay(resolve)),
  pop: (result) => app.navigator.pop(result),
  routeName: () => app.container.read(currentRouteNameProvider),
});

import { createContext, useContext } from 'react';
import type { App } from './app';

/** The App the screen tree belongs to; the root app provides it. */
export const AppContext = createContext<App | undefined>(undefined);

/** The App of the calling view; outside the root app's tree (or a test's screen) it is an error. */
export function useApp(): App {
  const app = useContext(AppContext);
  if (!app) throw new Error('useApp is used outside an App: the root app (or renderScreen) provides one');
  return app;
}

import { createContext, useContext } from 'react';
import type { App } from './app';
import { currentApp } from './current-app';

/** The App the screen tree belongs to; the root app provides it. */
export const AppContext = createContext<App | undefined>(undefined);

/** The App of the calling view. */
export function useApp(): App {
  return useContext(AppContext) ?? currentApp();
}

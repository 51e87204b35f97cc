import { createContext, useContext } from 'react';

/**
 * Where the contract tab's page stands, which the shell keeps built between visits: whether it shows
 * now, and which visit this is (a new number each time it comes back on screen). Outside the shell
 * (a test that builds the page on its own) it reads the default: shown, visit 0.
 */
export interface TabVisit {
  readonly shown: boolean;
  readonly visit: number;
}

export const TabVisitContext = createContext<TabVisit>({ shown: true, visit: 0 });

/** The visit of the contract page this component is part of (see `TabVisit`). */
export function useTabVisit(): TabVisit {
  return useContext(TabVisitContext);
}

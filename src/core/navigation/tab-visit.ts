import { createContext, useContext } from 'react';

/**
 * Where a main tab's page stands when the shell keeps it built between visits: whether it shows now,
 * and which visit this is (a new number each time it comes back on screen). A page the shell builds
 * afresh on every visit always reads the default: shown, visit 0.
 */
export interface TabVisit {
  readonly shown: boolean;
  readonly visit: number;
}

export const TabVisitContext = createContext<TabVisit>({ shown: true, visit: 0 });

/** The visit of the main tab page this component is part of (see `TabVisit`). */
export function useTabVisit(): TabVisit {
  return useContext(TabVisitContext);
}

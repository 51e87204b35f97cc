import { currentApp } from '@/core/app';
import { type Cancel, stateProvider } from '@/core/state';

/**
 * What the profile page asks of the sign-in feature and the home tab, which both sit above the
 * profile feature (sign-in loads the user's details through it): start-up sets this link on the App.
 */
export interface ProfileSessionLink {
  /**
   * Logs out: the backend is told, the stored sign-in and the user's data are dropped, the sign-in
   * state returns to signed out, then the home tab drops what it held of the user. Never fails.
   */
  logout(): Promise<void>;
  /** Calls `onSignedIn` each time the sign-in state turns signed in from signed out; returns the stop. */
  listenSignedIn(onSignedIn: () => void): Cancel;
}

/** The App's link to the sign-in feature and the home tab, which start-up sets. */
export const profileSessionLinkProvider = stateProvider<ProfileSessionLink | undefined>(undefined);

/** The current App's link. */
export function profileSessionLink(): ProfileSessionLink {
  const link = currentApp().container.read(profileSessionLinkProvider);
  if (!link) throw new Error('The profile is not linked to the sign-in yet');
  return link;
}

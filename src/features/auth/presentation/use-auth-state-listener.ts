import { useEffect, useRef } from 'react';
import { type Cancel, type ProviderContainer, useContainer } from '@/core/state';
import { authNotifierProvider } from './auth-notifier';
import type { AuthState } from './auth-state';

export type AuthStateListener = (next: AuthState, prev: AuthState) => void;

/**
 * Calls `listener` on every change of the auth state from now on, never with the state as it is:
 * a page reacts to what happens while it is open, not to a state it finds when it mounts (a state
 * still saying "signed in" after a session expiry must not send "/login" back to "/main").
 */
export function listenAuthState(listener: AuthStateListener, container: ProviderContainer): Cancel {
  return container.listen(authNotifierProvider, (next, prev) => listener(next, prev ?? next));
}

/** `listenAuthState` while the component is mounted; the latest `listener` is the one called. */
export function useAuthStateListener(listener: AuthStateListener): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => listenAuthState((next, prev) => latest.current(next, prev), container), [container]);
}

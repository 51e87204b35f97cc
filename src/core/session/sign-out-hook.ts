import { AppLogger } from '@/core/util/logger';

/**
 * What belongs to the signed-in user is dropped on sign-out. Logout and the session-expiry handler
 * fire this hook right after they clear the boxes; every feature that keeps per-user data in memory
 * (balances, cached user details, forms, order lists) registers its reset here when it is set up.
 */
type Reset = () => void;

const resets = new Map<string, Reset>();

/** Registers (or replaces) the reset named `owner`; returns a function that removes it. */
export function onSignOut(owner: string, reset: Reset): () => void {
  resets.set(owner, reset);
  return () => {
    if (resets.get(owner) === reset) resets.delete(owner);
  };
}

/** Runs every registered reset; one that throws is logged and does not stop the others. */
export function fireSignOut(): void {
  for (const [owner, reset] of resets) {
    try {
      reset();
    } catch (error) {
      AppLogger.error(`Sign-out reset failed: ${owner}`, error);
    }
  }
}

export function clearSignOutResetsForTests(): void {
  resets.clear();
}

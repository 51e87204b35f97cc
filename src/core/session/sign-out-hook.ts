import { currentApp } from '@/core/app/current-app';
import { AppLogger } from '@/core/util/logger';

/**
 * What belongs to the signed-in user is dropped on sign-out. Logout and the session-expiry handler
 * fire this hook right after they clear the boxes; every feature that keeps per-user data in memory
 * (balances, cached user details, forms, order lists) registers its reset here when it is set up.
 */
type Reset = () => void;

/** The resets of one App, by owner. */
export class SignOutResets {
  private readonly resets = new Map<string, Reset>();

  /** Registers (or replaces) the reset named `owner`; returns a function that removes it. */
  add(owner: string, reset: Reset): () => void {
    this.resets.set(owner, reset);
    return () => {
      if (this.resets.get(owner) === reset) this.resets.delete(owner);
    };
  }

  /** Runs every registered reset; one that throws is logged and does not stop the others. */
  fire(): void {
    for (const [owner, reset] of this.resets) {
      try {
        reset();
      } catch (error) {
        AppLogger.error(`Sign-out reset failed: ${owner}`, error);
      }
    }
  }
}

/** Registers (or replaces) the current App's reset named `owner`; returns a function that removes it. */
export function onSignOut(owner: string, reset: Reset): () => void {
  return currentApp().signOutResets.add(owner, reset);
}

/** Runs every reset of the current App. */
export function fireSignOut(): void {
  currentApp().signOutResets.fire();
}

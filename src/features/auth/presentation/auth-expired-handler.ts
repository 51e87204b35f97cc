import { routePaths, routes } from '@/core/navigation';
import type { AuthEvent } from '@/core/network';
import { fireSignOut } from '@/core/session/sign-out-hook';
import { LocalStorage } from '@/core/storage';
import type { ToastService } from '@/core/ui/toast-service';
import { debugPrint } from '@/core/util/logger';

/** What the expiry handler needs of the router: the current path and a stack-replacing `go`. */
export interface ExpiryRouter {
  /** The path of the current location, without its query. */
  currentPath(): string;
  go(path: string): void;
}

export interface AuthExpiredDeps {
  router: () => ExpiryRouter;
  toast: () => ToastService;
}

/** The wait between the expiry toast and the sign-in page. */
export const expiryNavigationDelayMs = 100;

/**
 * Session expiry: clears the stored sign-in, tells the user and goes to the sign-in page. The clears
 * are started, not awaited: the boxes drop their contents at once, so the redirect that follows
 * already sees the user signed out.
 */
export function clearAuthData(): void {
  void LocalStorage.clearAuthBox();
  void LocalStorage.clearUserBox();
  fireSignOut();
}

/** Built for each delivered auth event. */
export class AuthExpiredHandler {
  constructor(private readonly deps: AuthExpiredDeps) {}

  handle(event: AuthEvent): void {
    const router = this.deps.router();
    if (this.isOnLoginPage(router)) {
      debugPrint('🔐 Already on login page, skipping navigation');
      return;
    }
    debugPrint(`🔐 Handling auth expired: ${event.code} - ${event.message}`);
    clearAuthData();
    debugPrint('🔐 Auth data cleared');
    this.showMessage(event.message);
    setTimeout(() => {
      debugPrint('🔐 Navigating to login page...');
      this.navigateToLogin(router);
    }, expiryNavigationDelayMs);
  }

  isOnLoginPage(router: ExpiryRouter): boolean {
    try {
      const path = router.currentPath();
      debugPrint(`🔐 Current location: ${path}`);
      return path === routePaths.login;
    } catch (error) {
      debugPrint(`🔐 Error checking current location: ${error}`);
      return false;
    }
  }

  showMessage(message: string): void {
    try {
      this.deps.toast().showErrorToast(message);
      debugPrint(`🔐 Error message shown: ${message}`);
    } catch (error) {
      debugPrint(`🔐 Error showing message: ${error}`);
    }
  }

  navigateToLogin(router: ExpiryRouter): void {
    try {
      router.go(routes.login());
      debugPrint('🔐 Navigation to /login executed');
    } catch (error) {
      debugPrint(`🔐 Error navigating to login: ${error}`);
    }
  }
}

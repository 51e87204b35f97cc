import type { App } from '@/core/app';
import { authNotifierProvider } from '@/features/auth';
import { homeNotifierProvider } from '@/features/home';
import type { ProfileSessionLink } from '@/features/profile';

/** The profile page's way to the sign-in state and to the home tab's per-user data. */
export function profileSession(app: App): ProfileSessionLink {
  const { container } = app;
  return {
    async logout() {
      await container.notifier(authNotifierProvider).logout();
      // A home tab that was never built holds nothing of the user.
      container.existing(homeNotifierProvider)?.clearOnLogout();
    },
    listenSignedIn(onSignedIn) {
      return container.listen(authNotifierProvider, (next, prev) => {
        if (next.isLoggedIn && !prev?.isLoggedIn) onSignedIn();
      });
    },
  };
}

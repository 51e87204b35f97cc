import { currentApp } from '@/core/app';
import type { AuthEvent } from '@/core/network';
import { appProvider, Notifier, type ProviderContainer } from '@/core/state';
import { debugPrint } from '@/core/util/logger';
import { type AuthExpiredDeps, AuthExpiredHandler } from './auth-expired-handler';

/** The latest auth event of the bus's stream; nothing until the first one arrives. */
export interface AuthEventValue {
  readonly event?: AuthEvent;
}

class AuthEventStreamNotifier extends Notifier<AuthEventValue> {
  constructor() {
    super({});
    this.onDispose(currentApp().authEvents.stream.subscribe((event) => this.setState({ event })));
  }
}

export const authEventStreamProvider = appProvider(() => new AuthEventStreamNotifier());

/** The root app's state: it remembers whether its auth listener is set up. */
export interface AuthListenerHost {
  authListenerSet: boolean;
}

/**
 * Called on every build of the root app; sets the listener up once per root state: the direct
 * callback runs the expiry handler, the stream listener only prints.
 */
export function setupAuthListener(
  host: AuthListenerHost,
  container: ProviderContainer,
  deps: AuthExpiredDeps,
): void {
  if (host.authListenerSet) return;
  host.authListenerSet = true;
  debugPrint('🔐 Setting up auth listener...');

  currentApp().authEvents.setDirectCallback((event) => {
    debugPrint(`🔐 Direct callback: Auth event received: ${event.code} - ${event.message}`);
    new AuthExpiredHandler(deps).handle(event);
  });

  container.listen(authEventStreamProvider, (next) => {
    debugPrint(`🔐 Auth event stream changed: ${next.event ?? 'none'}`);
    if (next.event) {
      debugPrint(`🔐 Stream: Auth event received: ${next.event.code} - ${next.event.message}`);
    }
  });

  debugPrint('🔐 Auth listener setup complete');
}

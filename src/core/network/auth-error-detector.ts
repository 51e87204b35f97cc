import { intDiv } from '@/core/util/int-div';
import { AppLogger } from '@/core/util/logger';
import type { AuthEventBus } from './auth-event-bus';

const messages: Readonly<Record<number, string>> = {
  401: 'Unauthorized, please login again',
  403: 'Session expired, please login again',
};

/** The window between two expiry events, in whole seconds; one window for the whole App. */
const windowSeconds = 3;

/**
 * Turns HTTP and envelope statuses 401 and 403 into at most one `AuthEvent` per 3 seconds on its
 * App's bus. The window starts at the last event let through; dropped calls do not move it. Other
 * codes are ignored.
 */
export class AuthErrorDetector {
  private lastEmittedAt: number | undefined;

  constructor(private readonly bus: AuthEventBus) {}

  detect(code: number | null | undefined): void {
    if (code !== 401 && code !== 403) return;
    const now = Date.now();
    const message = messages[code] ?? '';
    if (this.lastEmittedAt !== undefined && intDiv(now - this.lastEmittedAt, 1000) < windowSeconds) {
      AppLogger.warning(`🔐 Auth error ignored (within ${windowSeconds} s of the last one): ${code}`);
      return;
    }
    this.lastEmittedAt = now;
    AppLogger.warning(`🔐 Auth error detected: ${code} - ${message}`);
    this.bus.emit(code, message);
  }
}

import { debugPrint } from '@/core/util/logger';

/** A sign-in the backend no longer accepts: the status (401 or 403) and the text to show. */
export class AuthEvent {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `AuthEvent(code: ${this.code}, message: ${this.message})`;
  }
}

export type AuthEventListener = (event: AuthEvent) => void;

/** A broadcast stream: any number of listeners, each event delivered after `emit` has returned. */
export interface AuthEventStream {
  /** Starts listening; the returned function stops it (events not yet delivered are dropped). */
  subscribe(listener: AuthEventListener): () => void;
}

/**
 * The bus of sign-in expiry events, one per App: a direct callback (the expiry handler) runs inside
 * `emit`, then every stream listener receives the event in a later microtask.
 */
export class AuthEventBus {
  private directCallback: AuthEventListener | undefined;
  private readonly listeners = new Set<{ listener: AuthEventListener }>();

  readonly stream: AuthEventStream = {
    subscribe: (listener) => {
      const entry = { listener };
      this.listeners.add(entry);
      return () => {
        this.listeners.delete(entry);
      };
    },
  };

  setDirectCallback(callback: AuthEventListener): void {
    this.directCallback = callback;
    debugPrint('🔐 AuthEventBus: Direct callback registered');
  }

  emit(code: number, message: string): void {
    const event = new AuthEvent(code, message);
    debugPrint(`🔐 AuthEventBus: Emitting unauthorized event - ${code}: ${message}`);
    if (this.directCallback) {
      debugPrint('🔐 AuthEventBus: Invoking direct callback');
      this.directCallback(event);
    }
    for (const entry of [...this.listeners]) {
      queueMicrotask(() => {
        if (this.listeners.has(entry)) entry.listener(event);
      });
    }
    debugPrint('🔐 AuthEventBus: Event emitted');
  }
}

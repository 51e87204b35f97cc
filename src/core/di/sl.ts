import { currentApp } from '@/core/app/current-app';

/**
 * The service locator. Every entry is a lazy singleton keyed by its type: the factory runs on the
 * first lookup and its result is kept for the life of the app. Abstract classes serve as the keys of
 * interfaces, since TypeScript interfaces do not exist at run time.
 */
// biome-ignore lint/suspicious/noExplicitAny: a key is any class, whatever its constructor takes
export type Token<T> = abstract new (...args: any[]) => T;

export class LocatorError extends Error {
  override readonly name = 'LocatorError';
}

interface Entry {
  factory: () => unknown;
  built: boolean;
  instance?: unknown;
}

export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  /** Registers `type`; the factory runs on the first `get`. Registering a type twice is an error. */
  registerLazySingleton<T>(type: Token<T>, factory: () => T): void {
    if (this.entries.has(type)) {
      throw new LocatorError(`Type ${type.name} is already registered`);
    }
    this.entries.set(type, { factory, built: false });
  }

  /** The instance for `type`, built on first lookup. Looking up a type without an entry is an error. */
  get<T>(type: Token<T>): T {
    const entry = this.entries.get(type);
    if (!entry) {
      throw new LocatorError(`Type ${type.name} is not registered`);
    }
    if (!entry.built) {
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: Token<T>): boolean {
    return this.entries.has(type);
  }

  /** Whether the entry of `type` has been built yet. */
  isBuilt<T>(type: Token<T>): boolean {
    return this.entries.get(type)?.built ?? false;
  }

  /** The registered types, in registration order. */
  registeredTypes(): readonly Token<unknown>[] {
    return [...this.entries.keys()];
  }
}

/** The three operations start-up and the factories use. */
export type Locator = Pick<ServiceLocator, 'registerLazySingleton' | 'get' | 'isRegistered'>;

/** The locator of the current App: every registration and lookup goes to the one of this run. */
export const sl: Locator = {
  registerLazySingleton: (type, factory) => currentApp().locator.registerLazySingleton(type, factory),
  get: (type) => currentApp().locator.get(type),
  isRegistered: (type) => currentApp().locator.isRegistered(type),
};

/*
 * Checks the locator with a small graph: an abstract repository, its implementation, and a use
 * case built from the repository. Where laziness or caching is at stake the factory is a spy,
 * because the number of its calls tells what the returned object alone can't. Each test makes its
 * own locator, so no entry carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocatorError, ServiceLocator } from './sl';

/**
 * Abstract class rather than interface, because an interface doesn't exist at run time and
 * couldn't serve as a key.
 */
abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name() {
    return 'impl';
  }
}
class UseCase {
  constructor(readonly repository: Repository) {}
}

describe('ServiceLocator', () => {
  it('builds an entry on its first lookup only and keeps it', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => new RepositoryImpl());
    locator.registerLazySingleton(Repository, factory);
    expect(factory).not.toHaveBeenCalled();

    const first = locator.get(Repository);
    const second = locator.get(Repository);
    expect(first).toBe(second);
    expect(first.name()).toBe('impl');
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('lets a factory look up what it is built from, lazily and once', () => {
    const locator = new ServiceLocator();
    const repositoryFactory = vi.fn(() => new RepositoryImpl());
    locator.registerLazySingleton(Repository, repositoryFactory);
    locator.registerLazySingleton(UseCase, () => new UseCase(locator.get(Repository)));

    // Looking up the use case builds the repository from inside the factory; the direct lookup
    // after it must return that same instance, hence one call.
    const useCase = locator.get(UseCase);
    expect(useCase.repository).toBe(locator.get(Repository));
    expect(repositoryFactory).toHaveBeenCalledTimes(1);
  });

  it('keys entries by type: an abstract class stands for its interface', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Repository, () => new RepositoryImpl());
    expect(locator.isRegistered(Repository)).toBe(true);
    // An entry is found only under the type it was registered with, not under the class of the
    // object its factory makes.
    expect(locator.isRegistered(RepositoryImpl)).toBe(false);
  });

  it.each([
    [
      'looking up a type without an entry',
      (l: ServiceLocator) => l.get(UseCase),
      'Type UseCase is not registered',
    ],
    [
      'registering a type twice',
      (l: ServiceLocator) => {
        l.registerLazySingleton(UseCase, () => new UseCase(new RepositoryImpl()));
        // The second registration throws by itself; neither factory is ever run.
        l.registerLazySingleton(UseCase, () => new UseCase(new RepositoryImpl()));
      },
      'Type UseCase is already registered',
    ],
  ])('fails on %s', (_, act, message) => {
    const locator = new ServiceLocator();
    expect(() => act(locator)).toThrow(new LocatorError(message));
  });

  it('does not cache a factory that threw, so the error shows again on the next lookup', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn((): UseCase => {
      throw new Error('broken');
    });
    locator.registerLazySingleton(UseCase, factory);
    expect(() => locator.get(UseCase)).toThrow('broken');
    expect(() => locator.get(UseCase)).toThrow('broken');
    // Two failed lookups mean two runs: the entry stays registered after a failure and is tried
    // afresh.
    expect(factory).toHaveBeenCalledTimes(2);
  });
});

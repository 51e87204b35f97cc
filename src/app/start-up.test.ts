// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, currentApp } from '@/core/app';
import { OnRampConfig } from '@/core/config/onramp-config';
import { createApiClient, createHttpClient } from '@/core/di/core-factories';
import { sl, type Token } from '@/core/di/sl';
import { TranslationService } from '@/core/l10n';
import { livePoller, NavigationService } from '@/core/navigation';
import { ApiClient, AuthEventBus, HttpClient } from '@/core/network';
import { ToastService } from '@/core/ui/toast-service';
import { Logger } from '@/core/util/logger';
import { AssetsModule } from '@/features/assets/module';
import { GoogleSignInService } from '@/features/auth';
import { marketNotifierProvider } from '@/features/contract';
import { homeNotifierProvider } from '@/features/home';
import { orderListProvider } from '@/features/orders';
import { UserInfo, UserInfoState, userInfoProvider } from '@/features/profile';
import { currentVipTierProvider, vipUserSourceProvider } from '@/features/vip';
import { WalletService } from '@/features/wallet';
import { featureModules } from './feature-modules';
import { initDependencies } from './init-dependencies';
import { main, setUpRootApp } from './start-up';

// A feature of the usual shape, registered on the real core entries.
abstract class NotesRemoteDataSource {
  /**
   * Abstract classes rather than interfaces, because the locator needs a token that exists at run
   * time.
   */
  abstract readonly api: ApiClient;
}
class NotesRemoteDataSourceImpl extends NotesRemoteDataSource {
  constructor(readonly api: ApiClient) {
    super();
  }
}
abstract class NotesRepository {
  abstract readonly source: NotesRemoteDataSource;
}
class NotesRepositoryImpl extends NotesRepository {
  constructor(readonly source: NotesRemoteDataSource) {
    super();
  }
}
class GetNotesUseCase {
  constructor(readonly repository: NotesRepository) {}
}
/**
 * A second user of `ApiClient` outside the notes chain, there to show that both get the same one.
 */
class OtherRemoteDataSource {
  constructor(readonly api: ApiClient) {}
}

// Every test starts with a new current app, and so with a locator of its own; `sl` and
// `currentApp()` then work on that one.
beforeEach(() => createApp());

describe('initDependencies', () => {
  it('registers the core entries first, in order, then the translations and the modules, building nothing', async () => {
    await initDependencies();
    const types = currentApp().locator.registeredTypes();
    // The order counts here, not just the presence: the first seven registrations are compared one
    // by one.
    expect(types.slice(0, 7)).toEqual([
      HttpClient,
      ApiClient,
      ToastService,
      NavigationService,
      OnRampConfig,
      Logger,
      TranslationService,
    ]);
    // The translation service is left out because it is registered already filled; any other type
    // built this early would show up in the list.
    expect(types.filter((t) => t !== TranslationService && currentApp().locator.isBuilt(t))).toEqual([]);
  });

  it('registers the very translation service it filled, holding the English texts', async () => {
    await initDependencies();
    const service = sl.get(TranslationService);
    expect(service).toBe(sl.get(TranslationService));
    expect(service.currentLocale.languageCode).toBe('en');
    expect(service.translate('common', 'retry')).toBe('Retry');
    // A key without a text comes back as itself, so a gap shows on screen as the key's name
    // instead of failing.
    expect(service.translate('common', 'missingKey')).toBe('missingKey');
  });

  it('gives the lifecycle the home, contract and order-list notifiers, whose timers it stops on pause', async () => {
    const { container } = await initDependencies();
    // `toBe` compares identity: the lifecycle must hold the very notifier the screens watch, or a
    // pause would stop the timers of another one.
    expect(livePoller(container, 'home')).toBe(container.notifier(homeNotifierProvider));
    expect(livePoller(container, 'market')).toBe(container.notifier(marketNotifierProvider));
    expect(livePoller(container, 'orderList')).toBe(container.notifier(orderListProvider));
  });

  it("lets the VIP tier follow the user's details, building neither", async () => {
    const { container } = await initDependencies();
    const source = container.read(vipUserSourceProvider)!;
    expect(source.provider).toBe(userInfoProvider);
    const user = new UserInfo({ userId: '7', nickname: 'Ann', isReal: 2, klineChartType: 0, vipLevel: 3 });
    // The loading state made from loaded data must still yield the same user, so the tier does not
    // drop while the details reload.
    expect(source.user(UserInfoState.data(user).toLoading())).toBe(user);
    // `existing` looks without building; `read` or `notifier` would create the provider and defeat
    // the check.
    expect(container.existing(userInfoProvider)).toBeUndefined();
    expect(container.existing(currentVipTierProvider)).toBeUndefined();
  });

  // The names are compared as a sequence, so adding, removing or moving a module means changing
  // this list as well.
  it('runs the 18 modules in their fixed order', () => {
    expect(featureModules.map((m) => m.name)).toEqual([
      'CustomerServiceModule',
      'AuthModule',
      'AssetsModule',
      'OnRampModule',
      'UserInfoModule',
      'KycModule',
      'CurrencyModule',
      'NoticeModule',
      'HomeModule',
      'ContractModule',
      'RecordsModule',
      'RechargeModule',
      'OrderModule',
      'PasswordModule',
      'BankCardModule',
      'WithdrawModule',
      'InviteModule',
      'VipModule',
    ]);
  });

  it("builds a use case's chain on its first lookup, once, on one ApiClient and one HTTP client", async () => {
    await initDependencies();
    // Each factory looks up its own dependency only when it runs, so registering the chain builds
    // nothing.
    sl.registerLazySingleton(NotesRemoteDataSource, () => new NotesRemoteDataSourceImpl(sl.get(ApiClient)));
    sl.registerLazySingleton(NotesRepository, () => new NotesRepositoryImpl(sl.get(NotesRemoteDataSource)));
    sl.registerLazySingleton(GetNotesUseCase, () => new GetNotesUseCase(sl.get(NotesRepository)));
    sl.registerLazySingleton(OtherRemoteDataSource, () => new OtherRemoteDataSource(sl.get(ApiClient)));

    // The use case leads to the repository, the data source, `ApiClient` and the HTTP client.
    // `ToastService` is listed too: no notes class asks for it, yet it gets built along with the
    // core entries beneath them.
    const built: Token<unknown>[] = [
      HttpClient,
      ApiClient,
      ToastService,
      NotesRemoteDataSource,
      NotesRepository,
    ];
    expect(built.map((t) => currentApp().locator.isBuilt(t))).toEqual([false, false, false, false, false]);

    const useCase = sl.get(GetNotesUseCase);
    expect(built.map((t) => currentApp().locator.isBuilt(t))).toEqual([true, true, true, true, true]);
    // A second lookup returns the first instance; the factory does not run again.
    expect(sl.get(GetNotesUseCase)).toBe(useCase);
    expect(useCase.repository.source.api).toBe(sl.get(ApiClient));
    expect(sl.get(OtherRemoteDataSource).api).toBe(useCase.repository.source.api);
  });
});

describe('AssetsModule', () => {
  it('registers neither the HTTP client nor ApiClient when the core services hold them', async () => {
    sl.registerLazySingleton(HttpClient, createHttpClient);
    sl.registerLazySingleton(ApiClient, createApiClient);
    // The count before the module registers, two here, marks where its own entries start in the
    // list, so the slice holds only what it added.
    const before = currentApp().locator.registeredTypes().length;
    await AssetsModule.register();
    const added = currentApp().locator.registeredTypes().slice(before);
    expect(added).not.toContain(HttpClient);
    expect(added).not.toContain(ApiClient);
  });

  it('fills in the HTTP client and ApiClient when they are missing', async () => {
    await AssetsModule.register();
    // On an empty locator the module has to bring both, and they come before its own entries.
    expect(currentApp().locator.registeredTypes().slice(0, 2)).toEqual([HttpClient, ApiClient]);
  });
});

describe('main', () => {
  afterEach(() => {
    // Looked up at teardown rather than kept from the start, so that the app current at the end of
    // the test is the one disposed.
    currentApp().container.dispose();
  });

  it('starts the wallet client unawaited, sets up Google sign-in, then the root app, then draws it', async () => {
    // Replaced by the promise's own `resolve` once the mocked `init` is called. Until then the
    // wallet client stays pending, so `main` can only finish if it does not wait for it.
    let releaseWallet: () => void = () => {};
    const walletInit = vi
      .spyOn(WalletService.prototype, 'init')
      .mockImplementation(() => new Promise<void>((resolve) => (releaseWallet = resolve)));
    const googleInit = vi.spyOn(GoogleSignInService.prototype, 'init');
    // Each mocked step adds its name when it is called, which turns the order of start-up into a
    // list that can be compared.
    const order: string[] = [];
    googleInit.mockImplementation(() => void order.push('google'));
    vi.spyOn(AuthEventBus.prototype, 'setDirectCallback').mockImplementation(() => {
      order.push('expiry listener');
    });
    // Taken and bound before the spy replaces it; calling `document.addEventListener` from inside
    // the mock would call the mock again without end.
    const listen = document.addEventListener.bind(document);
    vi.spyOn(document, 'addEventListener').mockImplementation((type, ...rest) => {
      // Only this event marks the lifecycle observer. Every call, of whatever type, is still
      // passed on, so listeners work as usual.
      if (type === 'visibilitychange') order.push('lifecycle observer');
      listen(type, ...rest);
    });

    await main(() => order.push('app'));

    expect(walletInit).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['google', 'expiry listener', 'lifecycle observer', 'app']);
    expect(googleInit.mock.calls[0]?.[0]).toEqual({ webClientId: '', serverClientId: '' });
    // Settles the promise held open above, so nothing is left pending after the test.
    releaseWallet();
  });

  it('does not let a failing wallet client stop start-up', async () => {
    vi.spyOn(WalletService.prototype, 'init').mockRejectedValue(new Error('relay down'));
    const started = vi.fn();
    await main(started);
    // One more turn, so that the rejection is dealt with while the test still runs; `main` did not
    // wait for it.
    await Promise.resolve();
    expect(started).toHaveBeenCalledTimes(1);
  });
});

describe('setUpRootApp', () => {
  afterEach(() => {
    currentApp().container.dispose();
  });

  it('sets the expiry listener up once per root state, and the lifecycle observer once', () => {
    const direct = vi.spyOn(AuthEventBus.prototype, 'setDirectCallback');
    const visibility = vi.spyOn(document, 'addEventListener');
    // Both calls share this object, as two set-ups of one root would: the first sets the flag, and
    // the second finds it set and leaves the listener alone.
    const state = { authListenerSet: false };
    setUpRootApp(state, currentApp());
    setUpRootApp(state, currentApp());
    expect([direct.mock.calls.length, state.authListenerSet]).toEqual([1, true]);
    // Other listeners may be added to the document, so only the visibility ones are counted. The
    // flag in `state` is named for the expiry listener alone, yet the observer too must be added
    // just once over both calls.
    expect(visibility.mock.calls.filter(([type]) => type === 'visibilitychange')).toHaveLength(1);
  });
});

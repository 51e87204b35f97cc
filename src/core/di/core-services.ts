import { OnRampConfig } from '@/core/config/onramp-config';
import { enUS, firstScreenNamespaces, type TranslationService } from '@/core/l10n';
import { NavigationService } from '@/core/navigation';
import { ApiClient, HttpClient } from '@/core/network';
import { openLocalBoxes } from '@/core/storage';
import { ToastService } from '@/core/ui/toast-service';
import { Logger } from '@/core/util/logger';
import { createApiClient, createHttpClient } from './core-factories';
import { sl } from './sl';

/** Opens the boxes, then registers the core services in their fixed order. */
export async function registerCoreServices(): Promise<void> {
  await openLocalBoxes();
  sl.registerLazySingleton(HttpClient, createHttpClient);
  sl.registerLazySingleton(ApiClient, createApiClient);
  sl.registerLazySingleton(ToastService, () => new ToastService());
  sl.registerLazySingleton(NavigationService, () => new NavigationService());
  sl.registerLazySingleton(OnRampConfig, () => new OnRampConfig());
  sl.registerLazySingleton(Logger, () => new Logger());
}

/**
 * Sets the start locale and loads the first screen's texts into the service start-up created; the
 * other screens' texts load with those screens' code.
 */
export async function loadDefaultTranslations(service: TranslationService): Promise<void> {
  service.currentLocale = enUS;
  await service.loadTranslations(enUS, firstScreenNamespaces);
}

import { type App, type AppParts, createApp } from '@/core/app';
import { OnRampConfig } from '@/core/config/onramp-config';
import { createApiClient, createHttpClient } from '@/core/di/core-factories';
import { sl } from '@/core/di/sl';
import { enUS, TranslationService } from '@/core/l10n';
import { NavigationService } from '@/core/navigation';
import { ApiClient, HttpClient } from '@/core/network';
import { openLocalBoxes } from '@/core/storage';
import { ToastService } from '@/core/ui/toast-service';
import { Logger } from '@/core/util/logger';
import { featureModules } from './feature-modules';
import { wireFeatures } from './wire-features';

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

/** Sets the start locale and loads its texts into the service start-up created. */
export async function loadDefaultTranslations(service: TranslationService): Promise<void> {
  service.currentLocale = enUS;
  await service.loadTranslations(enUS);
}

export async function registerFeatureModules(): Promise<void> {
  for (const module of featureModules) {
    await module.register();
  }
}

/**
 * Builds the App of this run, then makes every registration of it, with the English texts loaded, and
 * wires the features to the shell. Nothing is caught here.
 */
export async function initDependencies(parts: AppParts = {}): Promise<App> {
  const app = createApp(parts);
  await registerCoreServices();
  const translations = new TranslationService(new Map());
  await loadDefaultTranslations(translations);
  sl.registerLazySingleton(TranslationService, () => translations);
  await registerFeatureModules();
  wireFeatures();
  return app;
}

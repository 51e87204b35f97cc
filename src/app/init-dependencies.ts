import { type App, type AppParts, createApp } from '@/core/app';
import { loadDefaultTranslations, registerCoreServices } from '@/core/di/core-services';
import { sl } from '@/core/di/sl';
import { TranslationService } from '@/core/l10n';
import { featureModules } from './feature-modules';
import { createAppRouter } from './router/app-router';
import { wireFeatures } from './wire-features';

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
  const app = createApp({ navigator: (app) => createAppRouter(app.container), ...parts });
  await registerCoreServices();
  const translations = new TranslationService(new Map());
  await loadDefaultTranslations(translations);
  sl.registerLazySingleton(TranslationService, () => translations);
  await registerFeatureModules();
  wireFeatures(app);
  return app;
}

import { createApiClient, createHttpClient } from '@/core/di/core-factories';
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient, HttpClient } from '@/core/network';

export const AssetsModule: FeatureModule = {
  name: 'AssetsModule',
  async register() {
    // The core services normally hold both already; the module only fills a gap.
    if (!sl.isRegistered(HttpClient)) sl.registerLazySingleton(HttpClient, createHttpClient);
    if (!sl.isRegistered(ApiClient)) sl.registerLazySingleton(ApiClient, createApiClient);
  },
};

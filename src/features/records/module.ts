import type { FeatureModule } from '@/core/di/feature-module';

/** Registers this feature's data sources, repositories and use cases as they are built. */
export const RecordsModule: FeatureModule = {
  name: 'RecordsModule',
  async register() {},
};

import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { Logger } from '@/core/util/logger';
import { WalletService } from '@/features/wallet';
import { FacebookSignInService } from './data/facebook-sign-in-service';
import { GoogleSignInService } from './data/google-sign-in-service';

export const AuthModule: FeatureModule = {
  name: 'AuthModule',
  async register() {
    sl.registerLazySingleton(GoogleSignInService, () => new GoogleSignInService(sl.get(Logger)));
    sl.registerLazySingleton(FacebookSignInService, () => new FacebookSignInService(sl.get(Logger)));
    sl.registerLazySingleton(WalletService, () => new WalletService(sl.get(Logger)));
  },
};

/*
 * Registers the auth feature's object graph with the service locator. Each entry is a closure that
 * looks up its own dependencies when it runs, so a use case pulls in AuthRepository, which pulls
 * in AuthRemoteDataSource, which pulls in ApiClient. ApiClient and Logger are not registered here
 * and must be available before the first closure that needs them runs.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { Logger } from '@/core/util/logger';
import { WalletService } from '@/features/wallet';
import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from './data/auth-remote-data-source';
import { AuthRepositoryImpl } from './data/auth-repository-impl';
import { AuthRepository } from './domain/auth-repository';
import { LoginByThirdUseCase, LoginUseCase, LogoutUseCase, RegisterUseCase } from './domain/auth-use-cases';
import { FacebookSignInService } from './services/facebook-sign-in-service';
import { GoogleSignInService } from './services/google-sign-in-service';

export const AuthModule: FeatureModule = {
  name: 'AuthModule',
  async register() {
    // The abstract class is the key and the implementation stays inside the closure, so consumers
    // never name the Impl class.
    sl.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(sl.get(ApiClient)));
    sl.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(sl.get(AuthRemoteDataSource)));
    sl.registerLazySingleton(LoginUseCase, () => new LoginUseCase(sl.get(AuthRepository)));
    sl.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(sl.get(AuthRepository)));
    sl.registerLazySingleton(RegisterUseCase, () => new RegisterUseCase(sl.get(AuthRepository)));
    sl.registerLazySingleton(LoginByThirdUseCase, () => new LoginByThirdUseCase(sl.get(AuthRepository)));
    sl.registerLazySingleton(GoogleSignInService, () => new GoogleSignInService(sl.get(Logger)));
    sl.registerLazySingleton(FacebookSignInService, () => new FacebookSignInService(sl.get(Logger)));
    // WalletService belongs to the wallet feature but gets its registration here.
    sl.registerLazySingleton(WalletService, () => new WalletService(sl.get(Logger)));
  },
};

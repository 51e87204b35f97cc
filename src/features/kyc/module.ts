/*
 * Registers two chains in the service locator, one that submits a verification and one that reads
 * the real-name status for the gate. Each runs from a remote data source through a repository to a
 * use case, and both start at the ApiClient, which must be in the locator by the time a data
 * source is built. Dependencies are looked up inside the factories, not while `register` itself
 * runs.
 */
import { currentApp } from '@/core/app';
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { KycRemoteDataSource, KycRemoteDataSourceImpl } from './data/kyc-remote-data-source';
import { KycRepositoryImpl } from './data/kyc-repository-impl';
import { RealNameRemoteDataSource, RealNameRemoteDataSourceImpl } from './data/real-name-remote-data-source';
import { RealNameRepositoryImpl } from './data/real-name-repository-impl';
import { GetKycStatusUseCase } from './domain/get-kyc-status-use-case';
import { KycRepository } from './domain/kyc-repository';
import { RealNameRepository } from './domain/real-name-repository';
import { SubmitKycUseCase } from './domain/submit-kyc-use-case';
import { KycGuard } from './presentation/kyc-guard';

/**
 * The verification entries, in this order: KycRemoteDataSource, RealNameRemoteDataSource,
 * KycRepository, RealNameRepository, SubmitKycUseCase, GetKycStatusUseCase, KycGuard.
 */
export const KycModule: FeatureModule = {
  name: 'KycModule',
  async register() {
    // The photo reader asks for the current app on each read, so it uses the picker of the app
    // running then, not of the one present when the data source was built.
    sl.registerLazySingleton(
      KycRemoteDataSource,
      () =>
        new KycRemoteDataSourceImpl(sl.get(ApiClient), (path) => currentApp().photoPicker.readPhoto(path)),
    );
    sl.registerLazySingleton(
      RealNameRemoteDataSource,
      () => new RealNameRemoteDataSourceImpl(sl.get(ApiClient)),
    );
    sl.registerLazySingleton(KycRepository, () => new KycRepositoryImpl(sl.get(KycRemoteDataSource)));
    sl.registerLazySingleton(
      RealNameRepository,
      () => new RealNameRepositoryImpl(sl.get(RealNameRemoteDataSource)),
    );
    sl.registerLazySingleton(SubmitKycUseCase, () => new SubmitKycUseCase(sl.get(KycRepository)));
    sl.registerLazySingleton(GetKycStatusUseCase, () => new GetKycStatusUseCase(sl.get(RealNameRepository)));
    sl.registerLazySingleton(KycGuard, () => new KycGuard(sl.get(GetKycStatusUseCase)));
  },
};

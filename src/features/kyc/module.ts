import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { RealNameRemoteDataSource, RealNameRemoteDataSourceImpl } from './data/real-name-remote-data-source';
import { RealNameRepositoryImpl } from './data/real-name-repository-impl';
import { GetKycStatusUseCase } from './domain/get-kyc-status-use-case';
import { RealNameRepository } from './domain/real-name-repository';
import { KycGuard } from './presentation/kyc-guard';

/**
 * The verification entries, in this order: KycRemoteDataSource, RealNameRemoteDataSource,
 * KycRepository, RealNameRepository, SubmitKycUseCase, GetKycStatusUseCase, KycGuard. The submission
 * chain (KycRemoteDataSource, KycRepository, SubmitKycUseCase) takes its places when it is built.
 */
export const KycModule: FeatureModule = {
  name: 'KycModule',
  async register() {
    // KycRemoteDataSource goes here.
    sl.registerLazySingleton(
      RealNameRemoteDataSource,
      () => new RealNameRemoteDataSourceImpl(sl.get(ApiClient)),
    );
    // KycRepository goes here.
    sl.registerLazySingleton(
      RealNameRepository,
      () => new RealNameRepositoryImpl(sl.get(RealNameRemoteDataSource)),
    );
    // SubmitKycUseCase goes here.
    sl.registerLazySingleton(GetKycStatusUseCase, () => new GetKycStatusUseCase(sl.get(RealNameRepository)));
    sl.registerLazySingleton(KycGuard, () => new KycGuard(sl.get(GetKycStatusUseCase)));
  },
};

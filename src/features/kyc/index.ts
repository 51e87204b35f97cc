export { RealNameRemoteDataSource } from './data/real-name-remote-data-source';
export { RealNameStatusModel } from './data/real-name-status-model';
export { GetKycStatusUseCase } from './domain/get-kyc-status-use-case';
export { RealNameRepository } from './domain/real-name-repository';
export { RealNameStatus } from './domain/real-name-status';
export { KycModule } from './module';
export { type KycCaller, KycGuard } from './presentation/kyc-guard';

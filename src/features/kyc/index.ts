export { GetKycStatusUseCase } from './domain/get-kyc-status-use-case';
export { RealNameRepository } from './domain/real-name-repository';
export { RealNameStatus } from './domain/real-name-status';
export { type KycCaller, KycGuard } from './presentation/kyc-guard';

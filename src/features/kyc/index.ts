export { GetKycStatusUseCase } from './domain/get-kyc-status-use-case';
export { RealNameRepository } from './domain/real-name-repository';
export { RealNameStatus } from './domain/real-name-status';
export { KycDialogHost } from './presentation/kyc-dialog-host';
export { type KycCaller, KycGuard } from './presentation/kyc-guard';
export { KycRequiredDialog, type KycRequiredDialogProps } from './presentation/kyc-required-dialog';

export { ChangePasswordRequest } from './domain/change-password-request';
export { ChangePasswordResult } from './domain/change-password-result';
export { ChangePasswordUseCase } from './domain/change-password-use-case';
export { CustomerLink, CustomerLinkType } from './domain/customer-link';
export { CustomerServiceRepository } from './domain/customer-service-repository';
export { GetCustomerLinkUseCase } from './domain/get-customer-link-use-case';
export { GetUserInfoUseCase } from './domain/get-user-info-use-case';
export { PasswordRepository } from './domain/password-repository';
export { PasswordType } from './domain/password-type';
export { UserInfo, type UserInfoFields } from './domain/user-info';
export { UserInfoLoader } from './domain/user-info-loader';
export { UserRepository } from './domain/user-repository';
export { CustomerService, type CustomerServiceCaller } from './presentation/customer-service';
export { ChangePasswordPage, ProfilePage, SecurityPage } from './presentation/lazy-pages';
export {
  type ProfileSessionLink,
  profileSessionLinkProvider,
} from './presentation/profile/profile-session-link';

export { UserInfoNotifier, userInfoProvider } from './presentation/user-info-notifier';
export { type UserInfoError, UserInfoState } from './presentation/user-info-state';

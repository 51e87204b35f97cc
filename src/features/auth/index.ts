export { AuthRepository } from './domain/auth-repository';
export { LoginByThirdUseCase, LoginUseCase, LogoutUseCase, RegisterUseCase } from './domain/auth-use-cases';
export {
  LoginFailedField,
  type LoginFailedFieldMember,
  LoginFieldException,
  loginFailedFieldOf,
} from './domain/login-field-exception';
export { LoginRequest, type LoginRequestFields } from './domain/login-request';
export { RegisterRequest, type RegisterRequestFields } from './domain/register-request';
export {
  ThirdPartyLoginRequest,
  type ThirdPartyLoginRequestFields,
} from './domain/third-party-login-request';
export { User } from './domain/user';
export {
  type AuthExpiredDeps,
  AuthExpiredHandler,
  clearAuthData,
  type ExpiryRouter,
} from './presentation/auth-expired-handler';
export {
  type AuthListenerHost,
  authEventStreamProvider,
  setupAuthListener,
} from './presentation/auth-listener';
export { AuthNotifier, type AuthNotifierDeps, authNotifierProvider } from './presentation/auth-notifier';
export {
  type AuthError,
  AuthState,
  type AuthStateChanges,
  authFlowFinished,
} from './presentation/auth-state';
export { LoginFormNotifier, loginFormProvider } from './presentation/login-form-notifier';
export { type LoginFormChanges, LoginFormState } from './presentation/login-form-state';
export { EmailLoginPage, LoginMainPage, RegisterPage } from './presentation/pages/lazy-pages';
export {
  type AuthStateListener,
  listenAuthState,
  useAuthStateListener,
} from './presentation/use-auth-state-listener';
export { FacebookSignInService } from './services/facebook-sign-in-service';
export { type GoogleSignInOptions, GoogleSignInService } from './services/google-sign-in-service';

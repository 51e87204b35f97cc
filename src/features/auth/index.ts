export { FacebookSignInService } from './data/facebook-sign-in-service';
export { GoogleSignInService } from './data/google-sign-in-service';
export { AuthModule } from './module';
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

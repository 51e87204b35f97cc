export { AuthModule } from './module';
export { FacebookSignInService } from './data/facebook-sign-in-service';
export { GoogleSignInService } from './data/google-sign-in-service';

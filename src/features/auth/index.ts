export { FacebookSignInService } from './data/facebook-sign-in-service';
export { GoogleSignInService } from './data/google-sign-in-service';
export { AuthModule } from './module';

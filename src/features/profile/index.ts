export { CustomerServiceModule } from './customer-service-module';
export { PasswordModule } from './password-module';
export { UserInfoModule } from './user-info-module';

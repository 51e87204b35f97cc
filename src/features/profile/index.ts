export { CustomerServiceModule } from './customer-service-module';
export { UserInfoModule } from './user-info-module';
export { PasswordModule } from './password-module';
